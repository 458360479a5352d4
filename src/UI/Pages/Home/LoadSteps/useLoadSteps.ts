import { createElement, useEffect, useRef, useState } from "react";
import { answerOf } from "../../../../Application/Bloc/answer";
import { FetchCurrentLoadEvent } from "../../../../Application/Bloc/Events/LoadEvents/CurrentLoadEvents";
import { FetchCurrentLoadStatusEvent } from "../../../../Application/Bloc/Events/LoadEvents/CurrentLoadStatusEvents";
import { CurrentLoadEmptyState } from "../../../../Application/Bloc/States/LoadStates/CurrentLoadStates";
import { CurrentLoadController } from "../../../../Application/Controller/LoadController/CurrentLoadController";
import { CurrentLoadStatusController } from "../../../../Application/Controller/LoadController/CurrentLoadStatusController";
import {
  changeStatusText,
  CHANGE_STATUS_KEY,
  readChangeStatus,
} from "../../../../Application/Model/localStorge/storedRecords";
import { CurentLoadViewModel } from "../../../../Application/Model/ViewModel/CurentLoadViewModel";
import { CurrentLoadStatusModel } from "../../../../Application/Model/ViewModel/CurrentLoadStatusModel";
import type { ResponseModel } from "../../../../Application/Model/ViewModel/ResponseModel";
import { LocalStorageService } from "../../../../Data/Services/LocalStorageService";
import { LoadService } from "../../../../Infrastractur/Api/Services/LoadService";
import { useBloc, useBlocListener } from "../../../../platform/bloc";
import { webLink } from "../../../../platform/device/webPageView";
import { pageRoute, useNavigator, useRoute, useWillPop } from "../../../../platform/navigation";
import { namedRoute, RouteNames } from "../../../routeNames";
import { showNotice } from "../../../tools/notices";
import { WebViewUrl } from "../../../tools/Other/WebViewUrl";
import { useScreenContext } from "../../../tools/ScreenContext";
import { useAnswer } from "../../../tools/useAnswer";
import {
  TRIP_FAILED_LINE,
  tripStatusOf,
  tripStatusOfRefresh,
  tripView,
  type TripStatus,
  type TripView,
} from "./tripView";

/** The trip as first answered, with the status fields now in force. */
export interface TripShown {
  readonly trip: CurentLoadViewModel;
  readonly status: TripStatus;
  /** The answer the trip's texts were taken from. */
  readonly from: ResponseModel;
}

/** What the trip screen draws: waiting, the failure line, or the trip. */
export type TripScreenState =
  | { readonly kind: "waiting" }
  | { readonly kind: "failed" }
  | {
      readonly kind: "trip";
      readonly shown: TripShown;
      readonly view: TripView;
      /** The trip is being asked again: the busy overlay covers it meanwhile. */
      readonly reloading: boolean;
    };

const PAY_FIRST = "جهت مشاهده و دانلود بارنامه لطفا نسبت به پرداخت فاکتور اقدام نمایید";

/**
 * The trip screen's state: the trip of its own fetch, taken once; the status fields, replaced by
 * each status refresh; the at-origin flag and its stored record; and the ways off the screen.
 */
export function useLoadSteps(reserveId: string) {
  const navigator = useNavigator();
  const route = useRoute();
  const context = useScreenContext();
  const [services] = useState(() => ({
    load: new LoadService(),
    storage: new LocalStorageService(),
  }));
  const tripController = useBloc(CurrentLoadController);
  const statusController = useBloc(CurrentLoadStatusController);
  const answer = useAnswer(tripController, CurentLoadViewModel, { needsData: true });

  const [shown, setShown] = useState<TripShown | null>(null);
  // A refetch asked by an action: its answer gives the cards their texts anew.
  const [refetching, setRefetching] = useState(false);
  const [atOrigin, setAtOrigin] = useState(false);
  const [busy, setBusy] = useState(false);
  const left = useRef(false);

  // The first answer with the trip is taken at once, so that its first drawing is already the
  // trip's (a trip past the approval never shows the arrival button, not even for one frame).
  if (answer.kind === "ready" && answer.response !== shown?.from) {
    if (shown === null) {
      setShown({ trip: answer.value, status: tripStatusOf(answer.value), from: answer.response });
    } else if (refetching) {
      setShown({ ...shown, trip: answer.value, from: answer.response });
      setRefetching(false);
    }
  }
  if (refetching && (answer.kind === "refused" || answer.kind === "failed")) {
    setRefetching(false);
  }

  const view = shown ? tripView(shown.status, atOrigin) : null;

  const replaceWith = (name: typeof RouteNames.home | typeof RouteNames.trip, id?: string) => {
    if (left.current) return;
    left.current = true;
    const next =
      name === RouteNames.trip
        ? namedRoute(navigator, RouteNames.trip, { reserveId: id ?? reserveId })
        : namedRoute(navigator, RouteNames.home);
    void navigator.replaceRoute(route, next);
  };
  const exitToHome = () => replaceWith(RouteNames.home);

  useWillPop(() => {
    exitToHome();
    return false;
  });

  useEffect(() => {
    let open = true;
    void services.storage.getLocalStorage(CHANGE_STATUS_KEY).then(({ value }) => {
      const stored = readChangeStatus(value, reserveId);
      if (open && stored?.receiveOrigin !== undefined) setAtOrigin(stored.receiveOrigin);
    });
    if (tripController.state instanceof CurrentLoadEmptyState) {
      tripController.add(new FetchCurrentLoadEvent(reserveId, services.load));
    }
    return () => {
      open = false;
    };
  }, [reserveId, services, tripController]);

  const notFound = answer.kind === "refused" && answer.response.statusCode === 404;
  useEffect(() => {
    if (notFound) exitToHome();
  });

  // Done at each drawing of the trip; the removal leaves the flag of this open screen alone.
  const storedFlag = view?.storedFlag;
  useEffect(() => {
    if (storedFlag === "write") {
      void services.storage.setStringLocalStorage(CHANGE_STATUS_KEY, changeStatusText(reserveId));
      setAtOrigin(true);
    } else if (storedFlag === "remove") {
      void services.storage.removeLocalStorage(CHANGE_STATUS_KEY);
    }
  }, [storedFlag, reserveId, services]);

  useBlocListener(statusController, (state) => {
    if (shown === null) return;
    const refresh = answerOf(state, CurrentLoadStatusModel);
    if (refresh.kind === "ready") {
      const status = tripStatusOfRefresh(refresh.value);
      setShown((now) => now && { ...now, status });
    } else if (refresh.kind === "refused") {
      void showNotice(context, "red", refresh.message, 2, "checkMark");
    } else if (refresh.kind === "failed") {
      void showNotice(context, "red", TRIP_FAILED_LINE, 2);
    }
  });

  const openWebPage = (link: string | undefined) => {
    if (!webLink(link ?? null)) return;
    void navigator.push(pageRoute(() => createElement(WebViewUrl, { url: link! })));
  };

  let state: TripScreenState;
  if (shown && view) {
    state = { kind: "trip", shown, view, reloading: answer.kind === "waiting" };
  } else if (answer.kind === "waiting" || notFound) {
    state = { kind: "waiting" };
  } else {
    state = { kind: "failed" };
  }

  return {
    reserveId,
    state,
    busy,
    setBusy,
    exitToHome,
    reopen: () => replaceWith(RouteNames.trip, shown?.trip.reserveId),
    // Each refresh asks the status now in force: one asked earlier and answered later is
    // older, and must not take the trip back.
    refresh: () => {
      if (shown)
        statusController.addLatest(
          new FetchCurrentLoadStatusEvent(shown.trip.reserveId, services.load),
        );
    },
    refetchTrip: () => {
      setRefetching(true);
      tripController.add(new FetchCurrentLoadEvent(reserveId, services.load));
    },
    markAtOrigin: () => {
      void services.storage.setStringLocalStorage(CHANGE_STATUS_KEY, changeStatusText(reserveId));
      setAtOrigin(true);
    },
    viewLoadingOrder: () => openWebPage(shown?.status.waybillLink),
    viewWaybill: () => {
      if (!shown) return;
      if (view?.hasPaymentLink) void showNotice(context, "red", PAY_FIRST, 2);
      else openWebPage(shown.status.waybillLink);
    },
  };
}

export type LoadStepsState = ReturnType<typeof useLoadSteps>;
