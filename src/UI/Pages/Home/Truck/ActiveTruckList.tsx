/*
 * Draws the driver's trucks from a controller provided for this screen alone and turns each card's
 * buttons into questions, page changes and requests. A trucks answer comes in through a listener
 * that rewrites the stored copy, and the same answer is split into headings and memoised cards. A
 * card calls the screen's latest actions, which refuse, open another page, or ask first and send
 * an event on confirmation. The answer to that event returns through another listener, which shows
 * a notice and, on success, fetches the trucks again. Loader buttons work in two calls: the first
 * leaves ids in a shared ref, the second opens the question that uses them.
 */
import { Box, Typography } from "@mui/material";
import { memo, useEffect, useRef, useState, type ReactNode } from "react";
import { answerOf, NoData, settled, type Answer } from "../../../../Application/Bloc/answer";
import { FetchActivateTruckEvent } from "../../../../Application/Bloc/Events/TruckEvents/ActivateTruckEvents";
import { FetchChangeLoaderEvent } from "../../../../Application/Bloc/Events/TruckEvents/ChangeLoaderEvents";
import { FetchDeleteLoaderEvent } from "../../../../Application/Bloc/Events/TruckEvents/DeleteLoaderEvents";
import { FetchDeleteTruckEvent } from "../../../../Application/Bloc/Events/TruckEvents/DeleteTruckEvents";
import { FetchGetTrucksEvent } from "../../../../Application/Bloc/Events/TruckEvents/GetTrucksEvents";
import { ActivateTruckController } from "../../../../Application/Controller/TruckController/ActivateTruckController";
import { ChangeLoaderController } from "../../../../Application/Controller/TruckController/ChangeLoaderController";
import { DeleteLoaderController } from "../../../../Application/Controller/TruckController/DeleteLoaderController";
import { DeleteTruckController } from "../../../../Application/Controller/TruckController/DeleteTruckController";
import { GetTrucksController } from "../../../../Application/Controller/TruckController/GetTrucksController";
import { LoginModel } from "../../../../Application/Model/localStorge/LoginModel";
import {
  GetTrucksViewModel,
  TRUCKS_CACHE_KEY,
  trucksCacheText,
  type GetTrucksModel,
} from "../../../../Application/Model/ViewModel/GetTrucksViewModel";
import { LocalStorageService } from "../../../../Data/Services/LocalStorageService";
import { TruckService } from "../../../../Infrastractur/Api/Services/TruckServices";
import { Singleton } from "../../../../Infrastractur/Classes/Singleton";
import { BlocProvider, useBloc, useBlocListener } from "../../../../platform/bloc";
import { useLatest } from "../../../../platform/latest";
import { useNavigator, type AppRoute, type NavigatorState } from "../../../../platform/navigation";
import { pushRoute, RouteNames } from "../../../routeNames";
import { MasterButton } from "../../../tools/Buttons/MasterButton";
import { TruckCard } from "../../../tools/Cards/TruckCard";
import { DeleteLoaderDialog } from "../../../tools/Dialogs/DeleteLoaderDialog";
import { SaveTruckDialog } from "../../../tools/Dialogs/SaveTruckDialog";
import { LoadingIndicator } from "../../../tools/LoadingIndicator";
import { showNotice } from "../../../tools/notices";
import { useScreenContext, type ScreenContext } from "../../../tools/ScreenContext";
import { useAnswer } from "../../../tools/useAnswer";
import { PageAppBar } from "../../Widgets/PageAppBar";
import { homeRoute } from "../homeRoute";
import { closeQuestion, openQuestion } from "./questions";
import {
  DELETION_DONE,
  deleteTruckStep,
  fleetRows,
  mainButtonLabel,
  mainButtonStep,
  managesLoaders,
} from "./TruckFleet";

/** Room under the last card for the floating add button. */
const BUTTON_ROOM = 88;

/**
 * The driver's fleet: active trucks first, then the others, each with its loaders; every answer
 * with trucks rewrites the trucks cache. Its own trucks controller fetches on every opening.
 */
export function ActiveTruckList() {
  // The provider has to sit above the component that uses the controller, since useFleetTrucks
  // looks it up with useBloc; that is why the screen's body is a separate component. The
  // controllers of the four actions are not provided here and must come from further up.
  return (
    <BlocProvider type={GetTrucksController} create={() => new GetTrucksController()}>
      <FleetScreen />
    </BlocProvider>
  );
}

/** What one card's loader buttons left for the confirmation that follows; one set per screen. */
interface PendingLoader {
  /**
   * Written by loaderToDelete and read when the deletion question is confirmed.
   */
  toDelete?: string;
  /**
   * Written together with oldId by loaderPicked, so the pair belongs to one pick; a later pick, on
   * whichever card, overwrites both.
   */
  newId?: string;
  oldId?: string;
}

// _ActiveTruckListState
function FleetScreen() {
  const navigator = useNavigator();
  const trucks = useFleetTrucks();
  // The actions object is built anew on each drawing. Handing it to the cards directly would
  // change a prop every time and defeat their memo, so they get a holder whose current value is
  // read only when a button is pressed.
  const latestActions = useLatest(useFleetActions(trucks.refetch));

  let body;
  if (trucks.answer.kind !== "ready") {
    // A refused or unreadable answer keeps the busy indicator, as a trucks answer still to come.
    body = <LoadingIndicator />;
  } else if (trucks.answer.value.items.length === 0) {
    // Reached only by a ready answer with no trucks, so the invitation to add one never shows
    // while the first fetch is still running.
    body = <NoFleet />;
  } else {
    // fleetRows returns headings and trucks in one flat list. The index is part of each key, so a
    // row that moves after a new answer is mounted afresh; while the answer stays the same, the
    // keys do too.
    body = (
      <Box sx={{ flex: 1, overflowY: "auto", px: "12px", pt: "12px", pb: `${BUTTON_ROOM}px` }}>
        {fleetRows(trucks.answer.value.items).map((row, index) =>
          row.kind === "heading" ? (
            <Typography
              key={`heading-${index}`}
              variant="titleLarge"
              component="h2"
              data-testid="fleet-heading"
              sx={{ textAlign: "start", my: "10px" }}
            >
              {row.title}
            </Typography>
          ) : (
            <FleetTruck
              key={`truck-${index}-${row.truck.id}`}
              truck={row.truck}
              active={row.active}
              actions={latestActions}
            />
          ),
        )}
      </Box>
    );
  }

  return (
    <Box
      data-testid="screen-ActiveTruckList"
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }}
    >
      <PageAppBar title="ناوگان من" onBack={() => openNewHome(navigator)} />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{body}</Box>
      <Box sx={{ position: "absolute", insetInline: "16px", bottom: "16px", display: "flex" }}>
        <MasterButton
          label="اضافه کردن ناوگان"
          onPress={() => void pushRoute(navigator, RouteNames.addTruck)}
        />
      </Box>
    </Box>
  );
}

/**
 * Derived from the hook, so a changed action signature shows up as a type error in the cards that
 * call it.
 */
type FleetActions = ReturnType<typeof useFleetActions>;

/**
 * One truck's card. The screen is drawn again whenever a question opens above it or closes; a
 * long fleet's cards stay as they are meanwhile, and their buttons act through the screen's
 * latest actions.
 */
const FleetTruck = memo(function FleetTruck(props: {
  truck: GetTrucksModel;
  active: boolean;
  actions: { readonly current: FleetActions };
}) {
  // The memo compares these three props by identity. A new answer brings new truck objects and
  // redraws the cards, whereas a question opening above leaves all three as they were. An inline
  // object or function added to the props would undo this.
  const { truck, active, actions } = props;
  return (
    <Box sx={{ mb: "10px" }}>
      <TruckCard
        vehicleName={truck.vehicleName}
        smartCardNumber={truck.smartCardNumber}
        plaqNumber={truck.plaqNumber}
        loaders={truck.nvnLoaderTypes}
        showLoaders={managesLoaders(truck)}
        actionLabel={mainButtonLabel(active)}
        onAction={() => actions.current.main(truck, active)}
        onDeleteTruck={() => actions.current.deleteTruck(truck, active)}
        onLoaderPicked={(newId, oldId) => actions.current.loaderPicked(newId, oldId)}
        onChangeLoader={() => actions.current.confirmLoaderSwitch(truck)}
        onDeleteLoaderPicked={(loaderId) => actions.current.loaderToDelete(loaderId)}
        onDeleteLoader={() => actions.current.confirmLoaderDeletion(truck)}
        onAddLoader={() => actions.current.addLoader(truck)}
      />
    </Box>
  );
});

/** Leaving the fleet: a new home screen alone, which reads the trucks cache again. */
function openNewHome(navigator: NavigatorState) {
  // The predicate answers false for every route, so none of the earlier pages survives beneath the
  // new home screen and going back cannot return to this list.
  void navigator.pushAndRemoveUntil(homeRoute(), () => false);
}

function NoFleet() {
  return (
    <Box
      data-testid="no-fleet"
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1,
        px: 3,
        pb: `${BUTTON_ROOM}px`,
      }}
    >
      <Typography
        variant="titleLarge"
        component="p"
        sx={{ textAlign: "center", m: 0, fontWeight: 700, fontSize: 18 }}
      >
        ناوگان فعال خود را مشخص نکرده اید
      </Typography>
      <Typography variant="displayMedium" component="p" sx={{ textAlign: "center", m: 0 }}>
        برای جستجوی بار مناسب شما بارگیر و ناوگان خود را مشخص کنید
      </Typography>
    </Box>
  );
}

/** The screen's own trucks fetch: asked when empty, drawn from its answer, cached when ready. */
function useFleetTrucks(): { answer: Answer<GetTrucksViewModel>; refetch: () => void } {
  // Kept in state so that both services are created once and keep their identity; the effect below
  // lists them as a dependency and would otherwise run after every drawing.
  const [services] = useState(() => ({
    truck: new TruckService(),
    storage: new LocalStorageService(),
  }));
  const controller = useBloc(GetTrucksController);
  const answer = useAnswer(controller, GetTrucksViewModel);

  // Runs on each state of the controller, but only a ready answer gets past the check. While a
  // fetch is under way, or after a refusal, the stored trucks stay untouched.
  useBlocListener(controller, (state) => {
    const trucks = answerOf(state, GetTrucksViewModel);
    if (trucks.kind !== "ready") return;
    // Also an empty fleet is written, so that no reader keeps a truck that was just deleted.
    void services.storage.removeLocalStorage(TRUCKS_CACHE_KEY);
    void services.storage.setStringLocalStorage(TRUCKS_CACHE_KEY, trucksCacheText(trucks.value));
  });

  // Asked after each action that changed the fleet: a fleet asked before it is out of date,
  // and its answer, however late, must neither be drawn nor cached.
  const refetch = () =>
    controller.addLatest(new FetchGetTrucksEvent(LoginModel.instance.driverId, services.truck));

  // Asked once the listener above is in place, so that the first answer is cached too.
  useEffect(() => {
    // Only an untouched controller is asked. If the effect runs again once a fetch has begun or
    // been answered, the phase is no longer empty and no second request goes out.
    if (controller.state.phase === "empty") {
      controller.add(new FetchGetTrucksEvent(LoginModel.instance.driverId, services.truck));
    }
  }, [controller, services]);

  return { answer, refetch };
}

/** Shows an action's answer: green on success (then the trucks again), red with the message. */
function reportAnswer(
  context: ScreenContext,
  state: unknown,
  successText: (message: string | undefined) => unknown,
  onSuccess: () => void,
): void {
  // An answer of another kind, such as one still to come, passes through without a notice or a
  // refetch, so the listeners can hand over every state they receive.
  const answer = answerOf(state, NoData);
  if (answer.kind === "refused") {
    void showNotice(context, "red", answer.message, 2);
  } else if (answer.kind === "ready") {
    // The notice is not awaited: onSuccess runs straight after it is asked for, so the new fetch
    // does not wait for the message to disappear.
    void showNotice(context, "green", successText(answer.response.message), 2);
    onSuccess();
  }
}

/** The card buttons, their confirmations, and the answers of the four fleet actions. */
function useFleetActions(refetch: () => void) {
  const [service] = useState(() => new TruckService());
  const [storage] = useState(() => new LocalStorageService());
  // A ref and not state: the ids must be readable in the confirmation that follows, and storing
  // them need not draw the screen again.
  const pending = useRef<PendingLoader>({});
  // The route of the loader deletion question, kept outside the action that opens it because the
  // closing happens later, in the listener for the answer.
  const loaderDeletion = useRef<AppRoute<unknown> | null>(null);
  const navigator = useNavigator();
  const context = useScreenContext();
  const deleteTruck = useBloc(DeleteTruckController);
  const deleteLoader = useBloc(DeleteLoaderController);
  const activateTruck = useBloc(ActivateTruckController);
  const changeLoader = useBloc(ChangeLoaderController);
  // A function, so the id is read when a request is sent and not when the screen was drawn.
  const driverId = () => LoginModel.instance.driverId;

  // A truck deletion reports the fixed text DELETION_DONE, where the other three actions pass on
  // the message that came with the answer.
  useBlocListener(deleteTruck, (state) =>
    reportAnswer(context, state, () => DELETION_DONE, refetch),
  );
  useBlocListener(activateTruck, (state) =>
    reportAnswer(context, state, (message) => message, refetch),
  );
  useBlocListener(changeLoader, (state) =>
    reportAnswer(context, state, (message) => message, refetch),
  );
  useBlocListener(deleteLoader, (state) =>
    reportAnswer(
      context,
      state,
      (message) => message,
      () => {
        // Only the deletion question is closed, and only while it is open: a driver who
        // dismissed it meanwhile keeps the screen.
        closeQuestion(navigator, loaderDeletion.current);
        // Forgotten once closed, so that a later success cannot be matched with an old question.
        loaderDeletion.current = null;
        refetch();
      },
    ),
  );

  // The builder receives a function that yields its own route, to be called inside onConfirm, by
  // which time the question is open and has a route to close.
  const ask = (build: (own: () => AppRoute<unknown>) => ReactNode) =>
    openQuestion(navigator, build);
  const close = (route: AppRoute<unknown>) => closeQuestion(navigator, route);

  const refuse = (text: string) => void showNotice(context, "red", text, 5);

  return {
    main(truck: GetTrucksModel, active: boolean) {
      // Whether the driver has a current load is read at the press, so a card drawn earlier still
      // follows the present situation.
      const step = mainButtonStep(active, Singleton.instance.hasCurrentLoad);
      if (step.kind === "refuse") return refuse(step.text);
      if (step.kind === "openInquiry") {
        void pushRoute(navigator, RouteNames.truckInquiry, {
          smartCardNumber: truck.smartCardNumber,
          vehicleName: truck.vehicleName,
        });
        // The inquiry page takes over from here. What is neither refused nor sent there goes on to
        // the activation question.
        return;
      }
      ask((route) => (
        <SaveTruckDialog
          title="آیا از فعال کردن ناوگان زیر اطمینان دارید؟"
          vehicleTitle={truck.vehicleName}
          plaqNumber={truck.plaqNumber}
          onConfirm={() => {
            // The request is added first and the question closed at once, without waiting; the
            // outcome appears as a notice from the activateTruck listener.
            activateTruck.add(new FetchActivateTruckEvent(driverId(), truck.id, service));
            close(route());
          }}
        />
      ));
    },

    deleteTruck(truck: GetTrucksModel, active: boolean) {
      const step = deleteTruckStep(active, Singleton.instance.hasCurrentLoad);
      if (step.kind === "refuse") return refuse(step.text);
      // A step that is neither a refusal nor a deletion to confirm ends here without a question or
      // a notice.
      if (step.kind !== "confirmDeletion") return;
      ask((route) => (
        <SaveTruckDialog
          title="آیا از حذف ناوگان زیر اطمینان دارید؟"
          vehicleTitle={truck.vehicleName}
          plaqNumber={truck.plaqNumber}
          onConfirm={() => {
            // Dropped only after the driver confirms, and before the request is added. When the
            // step does not ask for it, the stored trucks stay until the refetched answer replaces
            // them.
            if (step.dropCacheFirst) void storage.removeLocalStorage(TRUCKS_CACHE_KEY);
            deleteTruck.add(
              new FetchDeleteTruckEvent(
                truck.smartCardNumber,
                driverId(),
                truck.id,
                truck.vehicleName,
                service,
              ),
            );
            close(route());
          }}
        />
      ));
    },

    loaderPicked(newId: string, oldId: string) {
      // Picking sends nothing by itself; the ids wait here for confirmLoaderSwitch.
      pending.current.newId = newId;
      pending.current.oldId = oldId;
    },

    confirmLoaderSwitch(truck: GetTrucksModel) {
      ask((route) => (
        <DeleteLoaderDialog
          title="از فعال کردن بارگیر اطمینان دارید؟"
          onConfirm={() => {
            close(route());
            // Read at confirmation, not when the question opened, so the latest pick is the one
            // sent.
            const { newId, oldId } = pending.current;
            changeLoader.add(
              new FetchChangeLoaderEvent(newId, oldId, driverId(), truck.id, service),
            );
          }}
        />
      ));
    },

    loaderToDelete(loaderId: string) {
      pending.current.toDelete = loaderId;
    },

    confirmLoaderDeletion(truck: GetTrucksModel) {
      // Unlike the other questions, this one does not close itself in onConfirm. Its route is
      // stored so that the deleteLoader listener can close it on success; after a refusal that
      // listener only shows the red notice.
      loaderDeletion.current = ask(() => (
        <DeleteLoaderDialog
          title="از حذف بارگیر اطمینان دارید؟"
          onConfirm={() => {
            // The question stays open until the answer; it takes no second tap meanwhile.
            const answer = settled(deleteLoader);
            // Added after the wait for the outcome has been set up, so an answer that comes
            // quickly is not missed.
            deleteLoader.add(
              new FetchDeleteLoaderEvent(pending.current.toDelete, truck.id, service),
            );
            // Handed back to the dialog, which can then hold its button until the deletion is
            // settled.
            return answer;
          }}
        />
      ));
    },

    addLoader(truck: GetTrucksModel) {
      // The same test that decides showLoaders on the card, repeated so that the add page cannot
      // open for a truck whose loaders are not managed.
      if (!managesLoaders(truck)) return;
      void pushRoute(navigator, RouteNames.addLoader, {
        vehicleName: truck.vehicleName,
        smartCardNumber: truck.smartCardNumber,
        truckId: truck.id,
        plaqNumber: truck.plaqNumber,
      });
    },
  };
}
