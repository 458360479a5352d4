import type { TruckInqueryViewModel } from "../../../../Application/Model/ViewModel/TruckInqueryViewModel";
import { TRACTOR_TITLE } from "../../../tools/tractor";

/** The smart-card number has this many digits; the inquiry starts as the last one is typed. */
export const SMART_CARD_LENGTH = 7;

export const ENTER_SMART_CARD = "شماره هوشمند ناوگان را وارد کنید";
export const MAKER_REQUIRED = "انتخاب کارخانه ساخت ناوگان الزامی است";
export const SAVE_TRUCK_QUESTION = "از ثبت ناوگان و بارگیر زیر اطمینان دارید؟";

/** The truck an inquiry named, kept once an answer says its loaders are detachable. */
export interface InquiredTruck {
  /** The loader type the registry holds for it. */
  loaderTitle: string;
  id: string;
  smartCardNumber: string;
  plaqNumber: string;
}

/** What the add-truck form holds between two drawings. */
export interface AddTruckForm {
  /** The smart-card field's text, Latin digits only. */
  smartCard: string;
  makerTitle: string;
  makerChosen: boolean;
  /** Once shown, the loader row stays for the rest of the screen's life. */
  loaderRow: boolean;
  loaderTitle: string | undefined;
  loaderId: string | undefined;
  inquired: InquiredTruck | undefined;
}

export const EMPTY_ADD_TRUCK_FORM: AddTruckForm = {
  smartCard: "",
  makerTitle: "",
  makerChosen: false,
  loaderRow: false,
  loaderTitle: undefined,
  loaderId: undefined,
  inquired: undefined,
};

/** The save confirmation: the lines it shows and what its "تایید" sends. */
export interface SaveTruck {
  vehicleLine: string;
  secondLine: string;
  plaqNumber: string;
  /** "" for no loader, which the service sends as null. */
  loaderId: string;
  truckId: string;
  smartCard: string;
  vehicleName: string;
}

/** What the register button, or an inquiry answer, leads to. */
export type RegisterStep =
  /** A green notice with the tick icon: the form is not complete. */
  | { kind: "incomplete"; text: string }
  | { kind: "refuseTractor" }
  | { kind: "confirm"; save: SaveTruck }
  | { kind: "inquire"; smartNumber: string };

/**
 * How an inquired loader type title is shown: the registry writes a missing title as null, which
 * the answer reads as the word "null".
 */
export function shownLoaderType(title: string): string {
  return title === "null" ? "-" : title;
}

function inquiredTruck(inquiry: TruckInqueryViewModel): InquiredTruck {
  return {
    loaderTitle: inquiry.nvnLoaderType.title,
    id: inquiry.id,
    smartCardNumber: inquiry.smartCardNumber,
    plaqNumber: inquiry.plaqNumber,
  };
}

function saveTruck(
  form: AddTruckForm,
  truck: InquiredTruck,
  loaderTitle: string,
  loaderId: string,
): SaveTruck {
  return {
    vehicleLine: form.makerTitle,
    secondLine: loaderTitle,
    plaqNumber: truck.plaqNumber,
    loaderId,
    truckId: truck.id,
    smartCard: truck.smartCardNumber,
    vehicleName: form.makerTitle,
  };
}

/**
 * The register button's checks, in order: a number, a seven-digit number with a maker, and for a
 * truck with detachable trailers a loader that is not a tractor on a tractor. Until an inquiry has
 * named such a truck, the button asks the inquiry again.
 */
export function registerStep(form: AddTruckForm): RegisterStep {
  if (form.smartCard === "") return { kind: "incomplete", text: ENTER_SMART_CARD };
  if (form.smartCard.length !== SMART_CARD_LENGTH || !form.makerChosen) {
    return { kind: "incomplete", text: MAKER_REQUIRED };
  }
  if (form.loaderRow && form.inquired) {
    if (form.loaderTitle === TRACTOR_TITLE && form.inquired.loaderTitle === TRACTOR_TITLE) {
      return { kind: "refuseTractor" };
    }
    return {
      kind: "confirm",
      save: saveTruck(form, form.inquired, form.loaderTitle ?? "", form.loaderId ?? ""),
    };
  }
  return { kind: "inquire", smartNumber: form.smartCard };
}

/** How an inquiry answer with status 200 changes the form, and whether it asks to save at once. */
export function afterInquiry(
  form: AddTruckForm,
  inquiry: TruckInqueryViewModel,
): { form: AddTruckForm; save?: SaveTruck } {
  const truck = inquiredTruck(inquiry);
  if (inquiry.loaderLinkType.includes("d")) {
    return { form: { ...form, loaderRow: true, inquired: truck } };
  }
  // A truck with its own body is saved with the loader type the registry holds.
  return { form, save: saveTruck(form, truck, shownLoaderType(truck.loaderTitle), "") };
}
