import { useRef, useState } from "react";
import { answerOf } from "../../../../Application/Bloc/answer";
import { FetchChangeDriverStatusEvent } from "../../../../Application/Bloc/Events/DriverEvent/ChangeDriverStatusEvants";
import { FetchDriverInqueryEvent } from "../../../../Application/Bloc/Events/DriverEvent/DriverInqueryEvents";
import { FetchAddSecondDriverEvent } from "../../../../Application/Bloc/Events/ReserveEvents/AddSecondDriverEvents";
import { FetchCancelReserveEvent } from "../../../../Application/Bloc/Events/ReserveEvents/CancelReserveEvents";
import { FetchSetOtpCodeToWeybillEvent } from "../../../../Application/Bloc/Events/WaybillEvents/SetOtpCodeToWeybillEvents";
import { DriverInqueryController } from "../../../../Application/Controller/DriverController/DriverInqueryController";
import { AddSecondDriverController } from "../../../../Application/Controller/ReserveController/AddSecondDriverController";
import { CancelReserveController } from "../../../../Application/Controller/ReserveController/CancelReserveController";
import { ChangeDriverStatusController } from "../../../../Application/Controller/ReserveController/ChangeDriverStatusController";
import { SetOtpCodeToWeybillController } from "../../../../Application/Controller/WaybillController/SetOtpCodeToWeybillController";
import { loadCodeOf } from "../../../../Application/Model/loadCode";
import { DriverInqueryViewModel } from "../../../../Application/Model/ViewModel/DriverInqueryViewModel";
import { LocationHelper } from "../../../../Defintion/Services/LocationHelper";
import { DriverServices } from "../../../../Infrastractur/Api/Services/DriverServises";
import { ReserveServices } from "../../../../Infrastractur/Api/Services/ReserveServices";
import { WaybillService } from "../../../../Infrastractur/Api/Services/WaybillServices";
import { useBloc } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { toLatinDigits } from "../../../../platform/persian/digits";
import { useTextEditingController } from "../../../../platform/text/TextEditingController";
import { AddSecondDriverBottomSheet } from "../../../tools/BottomSheets/AddSecondDriverBottomSheet";
import { CancelReserveBottomSheet } from "../../../tools/BottomSheets/CancelReserveBottomSheet";
import { ConfirmSecondDriverBottomSheet } from "../../../tools/BottomSheets/ConfirmSecondDriverBottomSheet";
import { OtpBottomSheet } from "../../../tools/BottomSheets/OtpBottomSheet";
import { openLink } from "../../../tools/links";
import { showNotice } from "../../../tools/notices";
import { useScreenContext } from "../../../tools/ScreenContext";
import { useActionAnswer, useAnswerWhile, useRequest, useTripSheet } from "./actionParts";
import {
  ACTION_TEXTS,
  arrivalTooEarly,
  CANCEL_REASONS,
  codeToSend,
  codeType,
  mayReportArrival,
  NO_REASON,
  secondDriverComplete,
  secondDriverQuestion,
} from "./tripActionRules";
import { TRIP_FAILED_LINE } from "./tripView";
import { useTripUploads } from "./useTripUploads";
import type { CurentLoadViewModel } from "../../../../Application/Model/ViewModel/CurentLoadViewModel";
import type { TripStatus, TripView } from "./tripView";

/**
 * What the trip screen hands its actions: the trip as shown and the ways the screen itself
 * moves. Built anew at each drawing, so its values are the ones on screen.
 */
export interface TripScreen {
  /** The reservation the screen was opened for. */
  readonly reserveId: string;
  /** The trip as the first answer gave it: the ids and codes the requests carry. */
  readonly trip: CurentLoadViewModel;
  /** The status fields now in force. */
  readonly status: TripStatus;
  /** What is on screen: the action area, the cards, the at-origin flag. */
  readonly view: TripView;
  /** Asks for the trip's status again; its answer replaces the status fields. */
  refresh(): void;
  /** Asks for the whole trip again; its answer replaces the card texts, not the status. */
  refetchTrip(): void;
  /** Stores that the driver is at this trip's origin, and draws the screen so. */
  markAtOrigin(): void;
  /** Covers the screen with the busy overlay, or uncovers it. */
  setBusy(busy: boolean): void;
  /** Puts a new home screen in place of this one, above the earlier home screen. */
  exitToHome(): void;
  /** Puts a new trip screen for the same reservation in place of this one. */
  reopen(): void;
}

/** One method per control of the action area, the floating void button and the card actions. */
export interface TripActions {
  /** A tap on "به مبدأ رسیدم". */
  arrivalTap(): void;
  /** A long press on "به مبدأ رسیدم". */
  arrivalLongPress(): void;
  /** "بارگیری انجام شد": the weight sheet. */
  loadingDone(): void;
  /** "ارسال کد صدور بارنامه": the code sheet, to send. */
  sendCode(): void;
  /** The floating "ابطال": the code sheet, to void. */
  voidCode(): void;
  /** "بار تخلیه شد": the unloading sheet. */
  unloading(): void;
  /** "پرداخت": the payment page. */
  payment(): void;
  /** "لغو پذیرش بار": the cancellation-reason sheet. */
  cancel(): void;
  /** "اضافه کردن راننده دوم" on the loading-order information card. */
  addSecondDriver(): void;
}

/**
 * The trip's actions. Called at every drawing of the trip view, so what it keeps (the text
 * fields, the photos, the cancellation reason) lives until the screen closes, and each answer
 * counts only while its control is on screen (`screen.view`).
 */
export function useTripActions(screen: TripScreen): TripActions {
  const arrival = useArrival(screen);
  const code = useWaybillCode(screen);
  const cancel = useCancellation(screen);
  const secondDriver = useSecondDriver(screen);
  const uploads = useTripUploads(screen);
  return {
    ...arrival,
    ...code,
    ...uploads,
    payment: () => void openLink(screen.status.paymentLink),
    cancel,
    addSecondDriver: secondDriver,
  };
}

function useServices() {
  const [services] = useState(() => ({
    reserve: new ReserveServices(),
    waybill: new WaybillService(),
    driver: new DriverServices(),
  }));
  return services;
}

/** The arrival at the origin: a long press, from the loading day on, with a position report. */
function useArrival(screen: TripScreen) {
  const context = useScreenContext();
  const navigator = useNavigator();
  const services = useServices();
  const controller = useBloc(ChangeDriverStatusController);
  const send = useRequest(controller);
  const { trip } = screen;

  useActionAnswer(controller, screen.view.action.kind === "arrival", {
    readyText: null,
    ready: () => {
      screen.markAtOrigin();
      screen.reopen();
    },
    refusedIcon: "checkMark",
  });

  return {
    arrivalTap: () => void showNotice(context, "red", ACTION_TEXTS.holdLonger, 4),
    arrivalLongPress: () => {
      if (!mayReportArrival(new Date(), trip.loadingTimeEn)) {
        void showNotice(context, "red", arrivalTooEarly(trip.loadingTime), 6);
        return;
      }
      const sent = send(new FetchChangeDriverStatusEvent("12", trip.reserveId, services.reserve));
      if (!sent) return;
      // The report goes beside the request; nothing on the screen waits for it.
      void LocationHelper.sendLocation(
        navigator,
        loadCodeOf(trip.reserveCode),
        trip.vehicleName,
        trip.truckPlaque,
      );
    },
  };
}

/** The waybill code, sent to have the waybill issued or to void it, typed in one field. */
function useWaybillCode(screen: TripScreen) {
  const context = useScreenContext();
  const services = useServices();
  const controller = useBloc(SetOtpCodeToWeybillController);
  const send = useRequest(controller);
  const field = useTextEditingController();
  const path = useRef<"send" | "void">("send");

  const confirm = () => {
    const code = codeToSend(field.text);
    if (code === null) {
      void showNotice(context, "red", ACTION_TEXTS.codeIncomplete, 3);
      return;
    }
    if (screen.status.loadStatus === 8) {
      sheet.close();
      void showNotice(context, "red", ACTION_TEXTS.tonnageNotApproved, 3);
      return;
    }
    const type = codeType(screen.status.status);
    if (path.current === "send") sheet.close();
    const event = new FetchSetOtpCodeToWeybillEvent(
      screen.trip.reserveId,
      code,
      type,
      services.waybill,
    );
    // The void sheet stays open: its button takes no second tap until the answer.
    return send(event) ?? undefined;
  };
  const sheet = useTripSheet(() => <OtpBottomSheet codeController={field} onConfirm={confirm} />);

  // A void code is answered as a sent code is.
  const listening = screen.view.action.kind === "sendCode" || screen.view.voidButton;
  useActionAnswer(controller, listening, {
    readyText: ACTION_TEXTS.codeSent,
    ready: () => {
      // Once voided, the void sheet has nothing left to do.
      if (path.current === "void") sheet.close();
      screen.refresh();
    },
  });

  const open = (which: "send" | "void") => () => {
    path.current = which;
    sheet.open();
  };
  return { sendCode: open("send"), voidCode: open("void") };
}

/** The cancellation of the reservation, with its reason. */
function useCancellation(screen: TripScreen) {
  const context = useScreenContext();
  const services = useServices();
  const controller = useBloc(CancelReserveController);
  const send = useRequest(controller);
  const reason = useRef<string>(NO_REASON);

  const sheet = useTripSheet(() => (
    <CancelReserveBottomSheet
      reasons={CANCEL_REASONS}
      onChanged={(value) => (reason.current = value)}
      onConfirm={() => {
        if (reason.current === NO_REASON) {
          void showNotice(context, "red", ACTION_TEXTS.noReason, 3);
          return;
        }
        sheet.close();
        send(new FetchCancelReserveEvent(screen.trip.reserveId, reason.current, services.reserve));
      }}
    />
  ));

  const kind = screen.view.action.kind;
  useActionAnswer(controller, kind === "awaitingApproval" || kind === "notApproved", {
    ready: screen.exitToHome,
  });

  return () => {
    // The sheet opens with no reason marked, and sends only a reason it shows.
    reason.current = NO_REASON;
    sheet.open();
  };
}

/** The second driver: found by national id, confirmed, then added to the trip. */
function useSecondDriver(screen: TripScreen) {
  const context = useScreenContext();
  const services = useServices();
  const inquiry = useBloc(DriverInqueryController);
  const addition = useBloc(AddSecondDriverController);
  const ask = useRequest(inquiry);
  const add = useRequest(addition);
  const nationalId = useTextEditingController();
  const mobile = useTextEditingController();
  // The driver the inquiry found, read when the confirm sheet draws.
  const found = useRef<DriverInqueryViewModel | null>(null);

  const fieldsSheet = useTripSheet(() => (
    <AddSecondDriverBottomSheet
      nationalIdController={nationalId}
      mobileController={mobile}
      onConfirm={() => {
        if (!secondDriverComplete(nationalId.text, mobile.text)) {
          void showNotice(context, "amber", ACTION_TEXTS.completeFields, 2);
          return;
        }
        const sent = ask(
          new FetchDriverInqueryEvent(toLatinDigits(nationalId.text), services.driver),
        );
        if (sent) fieldsSheet.close();
      }}
    />
  ));
  const confirmSheet = useTripSheet(() => (
    <ConfirmSecondDriverBottomSheet
      message={secondDriverQuestion(found.current?.name ?? "-", toLatinDigits(mobile.text))}
      onConfirm={() => {
        const driver = found.current;
        if (!driver) return;
        confirmSheet.close();
        add(
          new FetchAddSecondDriverEvent(
            driver.driverId,
            toLatinDigits(mobile.text),
            screen.trip.reserveId,
            services.reserve,
          ),
        );
      }}
      onCancel={() => confirmSheet.close()}
    />
  ));

  const listening = screen.view.cards.includes("infoDraft");
  useAnswerWhile(inquiry, listening, (state) => {
    const answer = answerOf(state, DriverInqueryViewModel);
    if (answer.kind === "ready") {
      found.current = answer.value;
      confirmSheet.open();
    } else if (answer.kind === "refused") {
      void showNotice(context, "red", answer.message, 2, "checkMark");
    } else if (answer.kind === "failed" && answer.response) {
      void showNotice(context, "red", TRIP_FAILED_LINE, 2);
    }
  });
  useActionAnswer(addition, listening, {
    ready: screen.refetchTrip,
    refusedText: ACTION_TEXTS.secondDriverFailed,
  });

  return () => fieldsSheet.open();
}
