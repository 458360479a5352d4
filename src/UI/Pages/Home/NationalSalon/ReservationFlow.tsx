import type { DraftViewModel } from "../../../../Application/Model/ViewModel/DraftViewModel";
import type { GetTrucksModel } from "../../../../Application/Model/ViewModel/GetTrucksViewModel";
import { pageRoute, type NavigatorState } from "../../../../platform/navigation";
import { Placeholder } from "../../Placeholder";
import { PageAppBar } from "../../Widgets/PageAppBar";

/** What the load details hand the reservation: the driver's trucks, the load, the busy flag. */
export interface ReservationStart {
  trucks: readonly GetTrucksModel[] | undefined;
  details: DraftViewModel;
  setBusy: (busy: boolean) => void;
}

/** Starts reserving the load. The flow itself is not built yet: a page stands in for it. */
export function startReservation(navigator: NavigatorState, start: ReservationStart): void {
  void navigator.push(
    pageRoute(() => (
      <>
        <PageAppBar title="پذیرش بار" />
        <Placeholder name="LoadReserve" detail={`روند رزرو بار ${start.details.loadCode}`} />
      </>
    )),
  );
}
