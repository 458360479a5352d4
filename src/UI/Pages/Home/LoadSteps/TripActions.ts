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

const nothing = () => {};

/**
 * The trip's actions. Called at every drawing of the trip view, so a listener it sets up lives
 * exactly while the view is shown; `screen.view` tells which controls are on screen. Each action
 * does nothing yet.
 */
export function useTripActions(screen: TripScreen): TripActions {
  void screen;
  return {
    arrivalTap: nothing,
    arrivalLongPress: nothing,
    loadingDone: nothing,
    sendCode: nothing,
    voidCode: nothing,
    unloading: nothing,
    payment: nothing,
    cancel: nothing,
    addSecondDriver: nothing,
  };
}
