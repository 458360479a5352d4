import type { DraftViewModel } from "../../../../Application/Model/ViewModel/DraftViewModel";
import type { GetTrucksModel } from "../../../../Application/Model/ViewModel/GetTrucksViewModel";
import { pageRoute, type NavigatorState } from "../../../../platform/navigation";
import { Placeholder } from "../../Placeholder";
import { PageAppBar } from "../../Widgets/PageAppBar";

/** What the load details hand the reservation: the driver's trucks, the load, the busy flag. */
export interface ReservationStart {
  trucks: readonly GetTrucksModel[] | undefined;
  /** The load as its details answer gave it; none while it has not arrived or could not be had. */
  details: DraftViewModel | undefined;
  setBusy: (busy: boolean) => void;
}

/**
 * Starts reserving the load; without the load there is nothing to reserve and the tap does
 * nothing. The flow itself is not built yet: a page stands in for it.
 */
export function startReservation(navigator: NavigatorState, start: ReservationStart): void {
  const load = start.details;
  if (!load) return;
  void navigator.push(
    pageRoute(() => (
      <>
        <PageAppBar title="پذیرش بار" />
        <Placeholder name="LoadReserve" detail={`روند رزرو بار ${load.loadCode}`} />
      </>
    )),
  );
}
