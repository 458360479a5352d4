import { useRef, useState } from "react";
import { FetchLoadReserveEvent } from "../../../../Application/Bloc/Events/ReserveEvents/LoadReserveEvents";
import { answerOf } from "../../../../Application/Bloc/answer";
import { LoadReserveLoadingState } from "../../../../Application/Bloc/States/ReserveStates/LoadReserveStates";
import { LoadReserveController } from "../../../../Application/Controller/ReserveController/LoadReserveController";
import { UserInfo } from "../../../../Application/Model/localStorge/UserInfo";
import type { DraftViewModel } from "../../../../Application/Model/ViewModel/DraftViewModel";
import type { GetTrucksModel } from "../../../../Application/Model/ViewModel/GetTrucksViewModel";
import { LocationHelper } from "../../../../Defintion/Services/LocationHelper";
import { ReserveServices } from "../../../../Infrastractur/Api/Services/ReserveServices";
import { useBloc, useBlocListener } from "../../../../platform/bloc";
import {
  dialogRoute,
  sheetRoute,
  useNavigator,
  useRoute,
  useWillPop,
  type AppRoute,
} from "../../../../platform/navigation";
import { namedRoute, pushRoute, RouteNames } from "../../../routeNames";
import { REQUEST_FAILED } from "../../../tools/failureTexts";
import { DateBottomSheet, loadingWindow } from "../../../tools/BottomSheets/DateBottomSheet";
import { SelectTruckBottomSheet } from "../../../tools/BottomSheets/SelectTruckBottomSheet";
import { AcceptDialog } from "../../../tools/Dialogs/AcceptDialog";
import { NotLoaderDialog } from "../../../tools/Dialogs/NotLoaderDialog";
import type { Jalali } from "../../../tools/jalali_datepicker/src/date/Jalali";
import { DateTimeExt } from "../../../tools/jalali_datepicker/src/DateTimeExt";
import { isHomeRoute } from "../homeRoute";
import { showNotice, type NoticeIcon, type NoticeTone } from "../../../tools/notices";
import { useScreenContext } from "../../../tools/ScreenContext";
import {
  capacityBelowWeight,
  confirmedTruck,
  defaultLoadingDate,
  isLastLoadingDay,
  loaderFits,
  reservationAttempt,
  type LoadingDay,
  type ReservationAttempt,
} from "./Reservation";

const MISMATCH_ONE = "نوع بارگیر شما با بارگیر مورد نیاز مغایرت دارد";
const MISMATCH_CHOSEN = "نوع بارگیر انتخاب شده با بارگیر مورد نیاز مغایرت دارد";
const BELOW_WEIGHT = "ظرفیت بارگیر شما کمتر از حداقل وزن بار است";
const NO_LOADING_DAY = "تاریخی برای بارگیری این بار قابل انتخاب نیست";

// The reservation's answer carries nothing the flow reads but its flag and message.
const ANY_DATA = { fromJson: (data: unknown) => data };

/** What the load details give the reservation: the load once it has arrived, and the trucks. */
export interface ReservationStart {
  /** None while the details have not arrived, or when they could not be shown. */
  load: DraftViewModel | null | undefined;
  /** None until the trucks cache has been read, or when it could not be. */
  trucks: readonly GetTrucksModel[] | undefined;
  /** Reads the trucks cache again, and gives the trucks it holds now. */
  rereadTrucks: () => Promise<readonly GetTrucksModel[] | undefined>;
}

/**
 * The reservation of the load that a details screen shows, from its accept button to the
 * server's answer. The chosen truck and the picked loading day stay for the life of the screen,
 * so a second attempt starts from the first one's choices.
 */
export function useReservationFlow(start: ReservationStart) {
  const navigator = useNavigator();
  const screen = useRoute();
  const context = useScreenContext();
  const controller = useBloc(LoadReserveController);
  const [services] = useState(() => ({ reserve: new ReserveServices() }));
  const [busy, setBusy] = useState(false);
  const chosenTruckId = useRef("");
  const pickedDate = useRef<Jalali | undefined>(undefined);
  // Set from the confirm until the answer: only this screen's own request moves it.
  const awaiting = useRef(false);
  const latest = useRef(start);
  latest.current = start;
  // Leaving while the request is out would lose its answer: the back action waits for it.
  useWillPop(() => !awaiting.current);

  /**
   * After a success: the details close, and the board or the search results beneath them too,
   * and a new home screen takes the place of the one they stood on. Whatever is still open
   * above the details (the location dialog) goes first.
   */
  const leaveForNewHome = () => {
    const below = navigator.routeBelow(screen);
    const home = below && !isHomeRoute(below) ? (navigator.routeBelow(below) ?? below) : below;
    void navigator.replaceRoute(home ?? screen, namedRoute(navigator, RouteNames.home));
  };

  const notice = (tone: NoticeTone, message: unknown, seconds: number, icon?: NoticeIcon) =>
    void showNotice(context, tone, message, seconds, icon);

  /** The agreement's confirm: one request per attempt, however often it is tapped. */
  const confirm = (shown: ReservationAttempt, dialog: AppRoute<unknown>) => {
    if (awaiting.current) return;
    awaiting.current = true;
    setBusy(true);
    navigator.removeRoute(dialog);
    controller.add(new FetchLoadReserveEvent(shown.request, services.reserve));
    if (shown.position) {
      const { loadCode, loader, plate } = shown.position;
      void LocationHelper.sendLocation(navigator, loadCode, loader, plate);
    }
  };

  const agree = (
    load: DraftViewModel,
    truck: GetTrucksModel,
    several: boolean,
    day: LoadingDay,
  ) => {
    if (capacityBelowWeight(load, truck)) notice("orange", BELOW_WEIGHT, 2);
    const shown = reservationAttempt(load, truck, { several, day }, UserInfo.instance.mobile);
    const route: AppRoute<unknown> = sheetRoute(() => (
      <AcceptDialog
        {...shown.dialog}
        isBusy={awaiting.current}
        onCancel={() => navigator.removeRoute(route)}
        onConfirm={() => confirm(shown, route)}
      />
    ));
    void navigator.push(route);
  };

  const chooseDay = (load: DraftViewModel, truck: GetTrucksModel, several: boolean) => {
    const today = DateTimeExt.toJalali(new Date());
    if (isLastLoadingDay(today, load.endDateLoading)) {
      agree(load, truck, several, { kind: "last" });
      return;
    }
    const route = sheetRoute(() => (
      <DateBottomSheet
        startDate={load.startDateLoading}
        endDate={load.endDateLoading}
        onDateChanged={(date) => (pickedDate.current = date)}
        onConfirm={() => {
          navigator.removeRoute(route);
          if (!loadingWindow(load.startDateLoading, load.endDateLoading, today)) {
            notice("red", NO_LOADING_DAY, 2);
            return;
          }
          const wasSet = pickedDate.current !== undefined;
          const date = pickedDate.current ?? defaultLoadingDate(load.startDateLoading, today);
          pickedDate.current = date;
          agree(load, truck, several, { kind: "picked", date, wasSet });
        }}
      />
    ));
    void navigator.push(route);
  };

  const checkLoader = (load: DraftViewModel, truck: GetTrucksModel, several: boolean) => {
    if (!loaderFits(load, truck)) {
      notice("red", several ? MISMATCH_CHOSEN : MISMATCH_ONE, 2);
      return;
    }
    chooseDay(load, truck, several);
  };

  const askForTruck = () => {
    const route = dialogRoute(() => (
      <NotLoaderDialog
        onConfirm={() => {
          navigator.removeRoute(route);
          void pushRoute(navigator, RouteNames.fleet);
        }}
        onCancel={() => navigator.removeRoute(route)}
      />
    ));
    void navigator.push(route);
  };

  const reserveWith = (load: DraftViewModel, trucks: readonly GetTrucksModel[]) => {
    if (trucks.length === 1) {
      checkLoader(load, trucks[0], false);
      return;
    }
    const route = sheetRoute(() => (
      <SelectTruckBottomSheet
        trucks={trucks}
        chosenTruckId={chosenTruckId.current}
        onChanged={(id) => (chosenTruckId.current = id)}
        onConfirm={() => {
          navigator.removeRoute(route);
          const choice = confirmedTruck(trucks, chosenTruckId.current);
          chosenTruckId.current = choice.chosenTruckId;
          checkLoader(load, choice.truck, true);
        }}
      />
    ));
    void navigator.push(route);
  };

  const accept = () => {
    const { load, trucks, rereadTrucks } = latest.current;
    if (busy || !load) return;
    if (!trucks || trucks.length === 0) {
      // The prompt leads to the fleet list, which stores the trucks it shows: a driver who comes
      // back from it with a truck must not be asked for one again.
      void rereadTrucks().then((stored) => {
        if (stored && stored.length > 0) reserveWith(load, stored);
        else askForTruck();
      });
      return;
    }
    reserveWith(load, trucks);
  };

  useBlocListener(controller, (state) => {
    if (!awaiting.current) return;
    if (state instanceof LoadReserveLoadingState) {
      setBusy(true);
      return;
    }
    const answer = answerOf(state, ANY_DATA);
    if (answer.kind === "waiting") return;
    awaiting.current = false;
    setBusy(false);
    if (answer.kind === "failed") {
      notice("red", REQUEST_FAILED, 5);
    } else if (answer.kind === "refused") {
      notice("red", answer.message, 2, "danger");
    } else if (answer.response.succes === true) {
      leaveForNewHome();
      notice("green", answer.response.message, 5);
    } else {
      // A 200 that is not a success is a refusal: the red notice alone.
      notice("red", answer.response.message, 5, "danger");
    }
  });

  return { busy, accept };
}
