/*
 * Draws the trip screen of one reservation, from the header with its step circles down to the
 * action button at the foot. LoadStepsScreen takes its state from useLoadSteps and shows the trip,
 * the failure line or a loading indicator, with a busy overlay on top while work runs. For a trip,
 * TripContent packs the state and the screen's own moves into a TripScreen, passes it to
 * useTripActions and hands the resulting callbacks to the cards and the foot area. The fare card
 * stands apart: FareSlot runs its own lookup through a controller provided at the top.
 */
import { ArrowForward, Phone } from "@mui/icons-material";
import { AppBar, Box, IconButton, Typography } from "@mui/material";
import { useEffect, useState, type ReactNode } from "react";
import { FetchGetWaybillByEvent } from "../../../../Application/Bloc/Events/WaybillEvents/GetWaybillByEvents";
import { GetWaybillByEmptyState } from "../../../../Application/Bloc/States/WaybillStates/GetWaybillByStates";
import { CurrentLoadController } from "../../../../Application/Controller/LoadController/CurrentLoadController";
import { GetWaybillByController } from "../../../../Application/Controller/WaybillController/GetWaybillByController";
import { GetWaybillByViewModel } from "../../../../Application/Model/ViewModel/GetWaybillByViewModel";
import { Config } from "../../../../Defintion/Config";
import { WaybillService } from "../../../../Infrastractur/Api/Services/WaybillServices";
import { IntentLuncher } from "../../../../Infrastractur/Classes/IntentLuncher";
import { BlocProvider, useBloc } from "../../../../platform/bloc";
import { argb } from "../../../../platform/color";
import { AppThemes } from "../../../ThemeManager/AppThemes";
import { ButtonWithIcon } from "../../../tools/Buttons/ButtonWithIcon";
import { CancelButton } from "../../../tools/Buttons/CancelButton";
import { DeleteButton } from "../../../tools/Buttons/DeleteButton";
import { FloatStepButton } from "../../../tools/Buttons/FloatStepButton";
import { MasterButton } from "../../../tools/Buttons/MasterButton";
import { PaymentButton } from "../../../tools/Buttons/PaymentButton";
import { SecondaryButton } from "../../../tools/Buttons/SecondaryButton";
import { InfoFareCard } from "../../../tools/Cards/InfoFareCard";
import { CentredLine } from "../../../tools/CentredLine";
import { LoadingIndicator } from "../../../tools/LoadingIndicator";
import { StepCircle } from "../../../tools/Other/StepCircle";
import { useAnswer } from "../../../tools/useAnswer";
import { TripCards } from "./TripCards";
import { useTripActions, type TripActions, type TripScreen } from "./TripActions";
import { TRIP_FAILED_LINE, TRIP_STEPS, type TripAction, type TripView } from "./tripView";
import { useLoadSteps, type LoadStepsState } from "./useLoadSteps";

const colors = AppThemes.halvikcolors;

/** The current trip of one reservation: its steps, its cards and the action it is at. */
export function LoadSteps({ reserveId }: { reserveId: string }) {
  // GetWaybillByController has to be provided above LoadStepsScreen because FareSlot, several
  // levels down, obtains it with useBloc.
  return (
    <BlocProvider type={CurrentLoadController} create={() => new CurrentLoadController()}>
      {/* The fare is the one of this trip only, never the first one the app asked for. */}
      <BlocProvider type={GetWaybillByController} create={() => new GetWaybillByController()}>
        <LoadStepsScreen reserveId={reserveId} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Height in pixels of the header row that stays pinned when step circles are drawn; without them
 * the row is 56.
 */
const STEPS_ROW = 72;
/**
 * Used twice in TripHeader, as the height of the title row and, negated, as the sticky offset. The
 * two must stay equal, or the header pins at the wrong point.
 */
const TITLE_AREA = 72;
/**
 * A minimum only: the approval texts with their cancel button need more room, and the area grows
 * with them.
 */
const ACTION_AREA_MIN = 72;
/**
 * Height of the fare placeholder, which holds a card's worth of space while the lookup runs.
 */
const FARE_SLOT_HEIGHT = 220;

// _loadSteps
function LoadStepsScreen({ reserveId }: { reserveId: string }) {
  // Called once, before the branch on the state, so the same steps object serves the trip view,
  // the plain header and the overlay.
  const steps = useLoadSteps(reserveId);
  const { state } = steps;
  return (
    <Box
      data-testid="screen-LoadSteps"
      sx={{ flex: 1, minHeight: 0, position: "relative", display: "flex", flexDirection: "column" }}
    >
      {state.kind === "trip" ? (
        <TripContent steps={steps} />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <TripHeader onBack={steps.exitToHome} />
          {state.kind === "failed" ? <FailedLine /> : <Covered />}
        </Box>
      )}
      {(steps.busy || (state.kind === "trip" && state.reloading)) && (
        // Above the sticky header as well: no back arrow or call while an upload runs.
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            // The inset of 0 is measured from the outer Box, which is position relative, so the
            // overlay covers this screen and nothing beyond it. With MUI's default appBar value of
            // 1100 the result is 1101.
            zIndex: (theme) => theme.zIndex.appBar + 1,
            overflow: "hidden",
          }}
        >
          <LoadingIndicator />
        </Box>
      )}
    </Box>
  );
}

/**
 * Stands in for each state that is neither a trip nor a failure. The header is drawn above it
 * rather than under it, so the driver can still go back while the trip loads.
 */
function Covered() {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
      <LoadingIndicator />
    </Box>
  );
}

function FailedLine() {
  return <CentredLine testId="trip-failed" variant="titleLarge" text={TRIP_FAILED_LINE} />;
}

/** The trip view: drawn only from an answer that holds the trip. */
function TripContent({ steps }: { steps: LoadStepsState }) {
  // Held in a constant so that the check below narrows the union for the rest of the function.
  const state = steps.state;
  // LoadStepsScreen mounts this component only for a trip, so the throw marks a broken
  // precondition. It comes before useTripActions, which therefore runs at each completed render
  // and keeps the hook order stable.
  if (state.kind !== "trip") throw new Error("The trip view needs a trip");
  const { shown, view } = state;
  const screen: TripScreen = {
    reserveId: steps.reserveId,
    trip: shown.trip,
    status: shown.status,
    view,
    refresh: steps.refresh,
    refetchTrip: steps.refetchTrip,
    markAtOrigin: steps.markAtOrigin,
    setBusy: steps.setBusy,
    exitToHome: steps.exitToHome,
    reopen: steps.reopen,
  };
  // A reload leaves the state's kind at "trip" and only sets its reloading flag, so this component
  // stays mounted under the overlay and what the hook keeps, such as typed text, survives.
  const actions = useTripActions(screen);
  return (
    <>
      <Box data-testid="trip-scroll" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <TripHeader onBack={steps.exitToHome} steps={view.steps} />
        <TripCards
          trip={shown.trip}
          status={shown.status}
          view={view}
          fareSlot={<FareSlot reserveCode={shown.status.reserveCode} />}
          actions={{
            viewLoadingOrder: steps.viewLoadingOrder,
            viewWaybill: steps.viewWaybill,
            addSecondDriver: actions.addSecondDriver,
          }}
        />
        {/* Keeps the last card clear of the floating buttons. */}
        <Box sx={{ height: 140 }} />
      </Box>
      <ActionArea view={view} actions={actions} onRefresh={steps.refresh} />
    </>
  );
}

/**
 * The yellow header: the title and the support call scroll away, the back arrow and the step
 * circles stay.
 */
function TripHeader(props: { onBack: () => void; steps?: readonly boolean[] }) {
  // The whole header is 72 + 72 = 144 pixels high with circles and 72 + 56 = 128 without, plus the
  // safe-area padding.
  const pinned = props.steps ? STEPS_ROW : 56;
  // The negative top lets the header scroll up by the title's height before it sticks. With a
  // safe-area inset of 44, the padding then spans -72 to -28 and the title -28 to 44, so the
  // pinned row starts at 44, just below the inset. It sticks only inside the scrolling box of
  // TripContent.
  return (
    <AppBar
      position="sticky"
      data-testid="trip-header"
      sx={{
        top: -TITLE_AREA,
        bgcolor: argb(colors.accentYellow),
        color: argb(colors.nearBlack),
        pt: "env(safe-area-inset-top)",
      }}
    >
      <Box
        sx={{
          height: TITLE_AREA,
          px: 2,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <Typography variant="displayLarge" component="h1">
          جزییات بار
        </Typography>
        <ButtonWithIcon
          icon={Phone}
          onPress={() => void new IntentLuncher().makePhoneCall(new Config().supportPhone)}
        />
      </Box>
      <Box sx={{ height: pinned, display: "flex", alignItems: "center", px: 0.5 }}>
        <IconButton aria-label="بازگشت" onClick={props.onBack}>
          <ArrowForward sx={{ color: argb(colors.nearBlack) }} />
        </IconButton>
        {props.steps && (
          <Box
            data-testid="trip-steps"
            sx={{ flex: "1 0 auto", display: "flex", justifyContent: "center", overflow: "hidden" }}
          >
            {TRIP_STEPS.map((step, i) => (
              <StepCircle
                key={step.number}
                number={step.number}
                label={step.label}
                reached={props.steps![i] ?? false}
              />
            ))}
          </Box>
        )}
        {/* It balances the back arrow, and gives way on a phone too narrow for the five steps. */}
        {props.steps && <Box sx={{ flex: "0 1 40px" }} />}
      </Box>
    </AppBar>
  );
}

/** The fare of this trip's waybill; busy until the lookup answers with amounts. */
function FareSlot({ reserveCode }: { reserveCode: string }) {
  const fare = useBloc(GetWaybillByController);
  // The initializer keeps one service for the component's life. A new one at each render would
  // change the effect's dependencies and run it again every time.
  const [service] = useState(() => new WaybillService());
  // The lookup is sent only while the controller still holds its empty state, so a later mount or
  // a changed dependency does not ask again once the state has moved on.
  useEffect(() => {
    if (fare.state instanceof GetWaybillByEmptyState) {
      fare.add(new FetchGetWaybillByEvent(reserveCode, service));
    }
  }, [fare, reserveCode, service]);
  const answer = useAnswer(fare, GetWaybillByViewModel, { needsData: true });
  // Each outcome other than "ready" lands here, so a lookup that ends without amounts leaves the
  // indicator in place and shows no fare card.
  if (answer.kind !== "ready") {
    return (
      // The overlay is a screen high; the slot shows the card-sized middle of it.
      <Box
        data-testid="fare-slot"
        sx={{
          height: FARE_SLOT_HEIGHT,
          mb: "24px",
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <LoadingIndicator />
      </Box>
    );
  }
  return (
    <InfoFareCard
      driverFareWallet={answer.value.driverFareWallet}
      driverCommissionPaid={answer.value.driverCommissionPaid}
      totalPrice={answer.value.totalPrice}
    />
  );
}

/** The action at the foot of the screen, with the void and refresh buttons floating above it. */
function ActionArea(props: { view: TripView; actions: TripActions; onRefresh: () => void }) {
  // The floating buttons hang from the top edge of this area (bottom is 100% + 8px), so they rise
  // when the action grows. Over an area 72 high their lower edge lies 80 pixels above the foot.
  const { view, actions } = props;
  return (
    <Box
      data-testid="trip-action-area"
      sx={{
        position: "relative",
        minHeight: ACTION_AREA_MIN,
        p: 1,
        pb: "calc(8px + env(safe-area-inset-bottom))",
        bgcolor: "background.default",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
      }}
    >
      <Box
        data-testid="trip-floats"
        sx={{
          position: "absolute",
          insetInlineEnd: 16,
          bottom: "calc(100% + 8px)",
          display: "flex",
          flexDirection: "column",
          gap: 1,
        }}
      >
        {view.voidButton && <DeleteButton onPress={actions.voidCode} />}
        <FloatStepButton onPress={props.onRefresh} />
      </Box>
      <Box data-testid="trip-action" data-action={view.action.kind}>
        {actionOf(view.action, actions)}
      </Box>
    </Box>
  );
}

/**
 * Maps the current action to its controls. A new TripAction kind needs a case here: ReactNode
 * admits undefined, so a forgotten one can leave the area blank without a type error.
 */
function actionOf(action: TripAction, actions: TripActions): ReactNode {
  // The const assertion keeps textAlign as the literal "center"; widened to string, it would no
  // longer fit the sx type.
  const bold = { fontSize: 20, fontWeight: 700, textAlign: "center" } as const;
  switch (action.kind) {
    // Tap and long press go to different callbacks: in useArrival the tap only shows a notice to
    // hold longer, and the long press sends the report.
    case "arrival":
      return (
        <MasterButton
          label="به مبدأ رسیدم"
          onPress={actions.arrivalTap}
          onLongPress={actions.arrivalLongPress}
        />
      );
    // useCancellation listens for its answer only during this kind and "notApproved". A cancel
    // button under another kind would need that condition widened too.
    case "awaitingApproval":
      return (
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
          <Typography sx={bold}>در انتظار تایید بار</Typography>
          <Typography variant="bodyMedium" sx={{ textAlign: "center" }}>
            در صورت تایید باربری پیام اطلاع رسانی برای شما ارسال خواهد شد
          </Typography>
          <CancelButton onPress={actions.cancel} />
        </Box>
      );
    // The reason is optional, and its line is left out only when the comment is undefined.
    case "notApproved":
      return (
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
          {action.comment !== undefined && (
            <Typography data-testid="rejection-comment" sx={bold}>
              {`به علت ${action.comment}`}
            </Typography>
          )}
          <Typography sx={bold}>پذیرش بار موردنظر تایید نشد</Typography>
          <CancelButton onPress={actions.cancel} />
        </Box>
      );
    case "loadingDone":
      return <MasterButton label="بارگیری انجام شد" onPress={actions.loadingDone} />;
    // The payment button appears beside the unloading button only when the action carries a
    // payment flag; unloading itself does not depend on it.
    case "unloading":
      return (
        <Box sx={{ display: "flex", gap: 1 }}>
          <MasterButton label="بار تخلیه شد" onPress={actions.unloading} />
          {action.payment && <PaymentButton label="پرداخت" onPress={actions.payment} />}
        </Box>
      );
    // A statement rather than a control: the button gets no press handler and is faded. The
    // refresh button floating above remains the way to ask for a newer status.
    case "awaitingTonnage":
      return (
        <Box sx={{ display: "flex", opacity: 0.6 }}>
          <SecondaryButton label="در انتظار تایید تناژ و صدور حواله" />
        </Box>
      );
    // Sending and voiding share one text field and one controller in useWaybillCode, which
    // remembers the path that opened the sheet.
    case "sendCode":
      return <MasterButton label="ارسال کد صدور بارنامه" onPress={actions.sendCode} />;
  }
}
