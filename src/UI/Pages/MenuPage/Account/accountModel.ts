import { asksOnOpening } from "../../../../Application/Bloc/answer";
import type { DriverInqueryViewModel } from "../../../../Application/Model/ViewModel/DriverInqueryViewModel";
import { bankNameOfCard, isCardNumberValid, isIbanValid } from "../../../../platform/persian/bank";
import { NO_PERSIAN_DATE } from "../../../../platform/persian/isoDate";
import { digitsOf } from "../../../tools/InputText/formatters";

export { TRY_LATER } from "../../../tools/failureTexts";
export const INVALID_CARD = "یک شماره کارت معتبر وارد کنید";
export const INVALID_IBAN = "یک شماره شبا معتبر وارد کنید";

/** The body of one save, as "Wallet/SetAccount" takes it (the driver id is the client's). */
export interface AccountSave {
  readonly cardNumber: string;
  readonly sheba: string;
  readonly bankName: string;
}

export type SaveOutcome =
  | { readonly kind: "send"; readonly save: AccountSave }
  | { readonly kind: "invalid"; readonly message: string };

/**
 * The bank name a card field's text stands for: the issuing bank of its first six digits, or "-"
 * while there are fewer or the prefix is no known bank's.
 */
export function derivedBankName(fieldText: string): string {
  return bankNameOfCard(digitsOf(fieldText));
}

/** Whether the card form shows the bank's name as a line rather than the bank-name field. */
export function bankKnown(derived: string): boolean {
  return derived !== "" && derived !== "-";
}

/**
 * What the card form sends for its field's text. `derived` is the bank name derived since the
 * field was last changed, or null while it is untouched: the stored bank name, the one on show,
 * is then sent. A number that is not 16 digits passing the card's check digit is not sent, since
 * the platform would pay into a card that does not exist.
 */
export function cardSave(
  fieldText: string,
  derived: string | null,
  storedBankName: string,
): SaveOutcome {
  const digits = digitsOf(fieldText);
  if (!isCardNumberValid(digits)) return { kind: "invalid", message: INVALID_CARD };
  return {
    kind: "send",
    save: { cardNumber: digits, sheba: "", bankName: derived ?? storedBankName },
  };
}

/**
 * What the IBAN form sends: its 24 digits without "IR", and never the bank name typed beside
 * them. A number that fails the IBAN's check digits is not sent.
 */
export function ibanSave(fieldText: string): SaveOutcome {
  const digits = digitsOf(fieldText);
  if (!isIbanValid(digits)) return { kind: "invalid", message: INVALID_IBAN };
  return { kind: "send", save: { cardNumber: "", sheba: digits, bankName: "" } };
}

/**
 * Whether the bank screen asks for the account when it opens: once until a sign-out, and again
 * after an answer that could not be used.
 */
export const accountNeedsFetch = asksOnOpening;

/** One labelled line of the smart-card inquiry. */
export type InquiryRow = readonly [label: string, value: string];

/** The inquiry as the screen draws it: the pill, then its two cards of rows in order. */
export interface InquiryView {
  readonly name: string;
  readonly active: boolean;
  readonly pill: string;
  readonly identity: readonly InquiryRow[];
  readonly documents: readonly InquiryRow[];
}

// A date the server left out, or wrote so that it cannot be read, is no date: a dash, not a
// made-up "0000/00/00".
const dateShown = (date: string) => (date === NO_PERSIAN_DATE ? "-" : date);

export function inquiryView(record: DriverInqueryViewModel): InquiryView {
  const active = record.isActive === true;
  return {
    name: record.name,
    active,
    pill: active ? "کارت هوشمند فعال است" : "کارت هوشمند غیرفعال است",
    identity: [
      ["شماره هوشمند راننده: ", record.smartCardNumber],
      ["کد ملی: ", record.nationalId],
    ],
    documents: [
      ["تاریخ صدور کارت: ", dateShown(record.smartCardIssueDate)],
      ["مدت اعتبار کارت: ", dateShown(record.smartCardValidityDuration)],
      ["شماره گواهینامه: ", record.driverLicenseNumber],
      ["تاریخ صدور گواهینامه: ", dateShown(record.driverLicenseIssueDate)],
      ["مدت اعتبار گواهینامه: ", dateShown(record.driverLicenseValidityDuration)],
      ["محل دریافت کارت: ", record.smartCardPlaceOfIssue],
    ],
  };
}
