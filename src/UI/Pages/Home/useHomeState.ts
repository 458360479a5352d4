/*
 * Runs the home screen's requests as a chain and turns their answers into the flags and trucks the
 * screen draws. Opening the screen asks for the version and reads the trucks cache; trucks are
 * fetched only when that cache gives none. A loaded version answer starts the current-trips
 * request, and a loaded trips answer starts the wallet request. A trucks answer asks for the
 * version again, so the later links then run a second time. The controllers come from providers
 * above, so their states can outlive this screen.
 */
import { useEffect, useRef, useState } from "react";
import { answerOf, hasUsableData } from "../../../Application/Bloc/answer";
import { FetchCheckVersionEvent } from "../../../Application/Bloc/Events/PublicEvents/CheckVersionEvents";
import { FetchCreditEvent } from "../../../Application/Bloc/Events/WalletEvents/CreditEvents";
import { FetchCurrentLoadsEvent } from "../../../Application/Bloc/Events/LoadEvents/CurrentLoadsEvents";
import { FetchGetTrucksEvent } from "../../../Application/Bloc/Events/TruckEvents/GetTrucksEvents";
import { CheckVersionLoadedState } from "../../../Application/Bloc/States/PublicStates/CheckVersionStates";
import {
  CurrentLoadsErrorState,
  CurrentLoadsLoadedState,
  CurrentLoadsLoadingState,
} from "../../../Application/Bloc/States/LoadStates/CurrentLoadsStates";
import {
  GetTrucksErrorState,
  GetTrucksLoadedState,
} from "../../../Application/Bloc/States/TruckStates/GetTrucksStates";
import { CheckVersionController } from "../../../Application/Controller/PublicController/CheckVersionController";
import { CreditController } from "../../../Application/Controller/WalletController/CreditController";
import { CurrentLoadsController } from "../../../Application/Controller/LoadController/CurrentLoadsController";
import { GetTrucksController } from "../../../Application/Controller/TruckController/GetTrucksController";
import { LoginModel } from "../../../Application/Model/localStorge/LoginModel";
import { CheckVersionModel } from "../../../Application/Model/ViewModel/CheckVersionModel";
import {
  GetTrucksViewModel,
  cachedTrucks,
  TRUCKS_CACHE_KEY,
  trucksCacheText,
  type GetTrucksModel,
} from "../../../Application/Model/ViewModel/GetTrucksViewModel";
import { LocalStorageService } from "../../../Data/Services/LocalStorageService";
import { deepLinkService } from "../../../Infrastractur/Classes/DeepLinkService";
import { Singleton } from "../../../Infrastractur/Classes/Singleton";
import { LoadService } from "../../../Infrastractur/Api/Services/LoadService";
import { PublicService } from "../../../Infrastractur/Api/Services/PublicServices";
import { TruckService } from "../../../Infrastractur/Api/Services/TruckServices";
import { WalletService } from "../../../Infrastractur/Api/Services/WalletServices";
import { useBloc, useBlocListener } from "../../../platform/bloc";
import { useNavigator } from "../../../platform/navigation";
import { showNotice } from "../../tools/notices";
import { useScreenContext } from "../../tools/ScreenContext";

/** What a version answer asks the home screen to open. */
export type UpdatePrompt = { forced: boolean; version: CheckVersionModel };

/** The trucks area: from the cache, or by this screen's own trucks answer. */
export type TrucksShown =
  | { kind: "waiting" }
  | { kind: "cache"; trucks: GetTrucksModel[] }
  | { kind: "none" }
  | { kind: "truck"; truck: GetTrucksModel };

export const DEEP_LINK_DELAY_MS = 1000;

/**
 * The home screen's state: its start sequence (deep link, trucks cache or trucks fetch, version
 * check), the reactions to the version, current-trips and trucks answers, and its flags.
 * `onPrompt` opens an update prompt.
 */
export function useHomeState(onPrompt: (prompt: UpdatePrompt) => void) {
  const navigator = useNavigator();
  const context = useScreenContext();
  // Created once in a lazy initialiser, so later renders and the start effect share the same
  // instances.
  const [services] = useState(() => ({
    load: new LoadService(),
    truck: new TruckService(),
    wallet: new WalletService(),
    public: new PublicService(),
    storage: new LocalStorageService(),
  }));
  const trucksController = useBloc(GetTrucksController);
  const versionController = useBloc(CheckVersionController);
  const currentLoadsController = useBloc(CurrentLoadsController);
  const creditController = useBloc(CreditController);

  // Holds enabled trucks only: all of them when they come from the cache, at most one when they
  // come from a fetch.
  const [truckList, setTruckList] = useState<GetTrucksModel[]>([]);
  const [trucksReady, setTrucksReady] = useState(false);
  const [hasTruck, setHasTruck] = useState(false);
  const [trucksShown, setTrucksShown] = useState<TrucksShown>({ kind: "waiting" });
  const [busy, setBusy] = useState(false);
  // Only an answer to this screen's own fetch is handled; an earlier screen's stays unhandled.
  const awaitingTrucks = useRef(false);
  // The listeners call the prompt through this ref, refreshed after each render, so a late version
  // answer reaches the current callback and not the one from the first render.
  const prompt = useRef(onPrompt);
  useEffect(() => {
    prompt.current = onPrompt;
  });

  const askVersion = () => versionController.add(new FetchCheckVersionEvent(services.public));

  useEffect(() => {
    // The pending route is read when the timer fires, so a link that arrives during the delay is
    // still opened. Leaving earlier cancels the timer and keeps the route pending.
    const timer = setTimeout(() => {
      const service = deepLinkService();
      const route = service.pendingRoute;
      if (route === null) return;
      void navigator.pushNamed(route);
      // Cleared once used; otherwise the next home screen would open the same link again.
      service.pendingRoute = null;
    }, DEEP_LINK_DELAY_MS);

    let ended = false;
    void services.storage.getLocalStorage(TRUCKS_CACHE_KEY).then(({ value }) => {
      // The read may finish after the screen is gone; it must then neither set state nor start a
      // fetch.
      if (ended) return;
      // A damaged cache counts as no cache: the trucks are fetched and the cache rewritten.
      const cached = cachedTrucks(value, "Home");
      if (cached && cached.length > 0) {
        // hasTruck follows the cached list before this filter: two cached trucks that are both
        // disabled give an empty truckList but hasTruck true.
        const enabled = cached.filter((truck) => truck.isEnable === true);
        setTruckList(enabled);
        setTrucksReady(true);
        setHasTruck(true);
        setTrucksShown({ kind: "cache", trucks: enabled });
        return;
      }
      // Raised before the event is added, so the listener already accepts the states that follow.
      // On the cache path it stays false and trucks answers are ignored.
      awaitingTrucks.current = true;
      trucksController.add(new FetchGetTrucksEvent(LoginModel.instance.driverId, services.truck));
    });

    askVersion();
    return () => {
      ended = true;
      clearTimeout(timer);
    };
    // The start sequence runs once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(trucksController, (state) => {
    if (!awaitingTrucks.current) return;
    // An error ends the wait and leaves the flags and the trucks area as they were.
    if (state instanceof GetTrucksErrorState) {
      awaitingTrucks.current = false;
      return;
    }
    // Other states, such as loading, pass by with the wait still on.
    if (!(state instanceof GetTrucksLoadedState) || !state.response) return;
    awaitingTrucks.current = false;
    // Comes before the answer is judged, so a refused trucks answer also renews the version, trips
    // and wallet chain.
    askVersion();
    setTrucksReady(true);
    const answer = answerOf(state, GetTrucksViewModel);
    if (answer.kind !== "ready") return;
    const trucks = answer.value;
    void services.storage.removeLocalStorage(TRUCKS_CACHE_KEY);
    void services.storage.setStringLocalStorage(TRUCKS_CACHE_KEY, trucksCacheText(trucks));
    // A ready answer can still carry no usable data; that is the case of a driver without trucks.
    if (!hasUsableData(answer.response.data)) {
      setHasTruck(false);
      setTrucksShown({ kind: "none" });
      return;
    }
    // With trucks flagged false, true, true, only the second is kept. If none is enabled, hasTruck
    // is still true and the area gets an empty "cache" list, which keeps this case apart from
    // "none".
    const first = trucks.items.find((truck) => truck.isEnable === true);
    setTruckList(first ? [first] : []);
    setHasTruck(true);
    setTrucksShown(first ? { kind: "truck", truck: first } : { kind: "cache", trucks: [] });
  });

  useBlocListener(versionController, (state) => {
    if (!(state instanceof CheckVersionLoadedState) || !state.response) return;
    // Sent before the answer is judged, so a refused version does not hold back the trips and the
    // wallet.
    currentLoadsController.add(new FetchCurrentLoadsEvent(services.load));
    const answer = answerOf(state, CheckVersionModel);
    if (answer.kind === "refused") void showNotice(context, "red", answer.message, 5);
    if (answer.kind !== "ready") return;
    const version = answer.value;
    // A disabled version wins over an available update, so one answer opens at most one prompt.
    // The strict comparisons mean a missing field opens none.
    if (version.isEnable === false) prompt.current({ forced: true, version });
    else if (version.isUpdate === true) prompt.current({ forced: false, version });
  });

  // busy follows the trips request alone. After an error the wallet is not asked for and
  // hasCurrentLoad keeps its earlier value.
  useBlocListener(currentLoadsController, (state) => {
    if (state instanceof CurrentLoadsLoadingState) setBusy(true);
    else if (state instanceof CurrentLoadsErrorState) setBusy(false);
    else if (state instanceof CurrentLoadsLoadedState) {
      setBusy(false);
      creditController.add(new FetchCreditEvent(services.wallet));
      // Any status but 200, or no response at all, records that there is no current load.
      Singleton.instance.hasCurrentLoad = state.response?.statusCode === 200;
    }
  });

  return { services, truckList, trucksReady, hasTruck, trucksShown, busy };
}
