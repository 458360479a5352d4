/*
 * Pins down the rules behind the account pages as plain function calls, with no screen drawn.
 * Field text goes in as the formatter leaves it, hyphens included, and comes out either as a save
 * to send or as a message for the driver. The remaining cases cover when the bank screen asks for
 * the account and how a driver record becomes rows of text.
 */
import { describe, expect, it } from "vitest";
import type { Answer } from "../../../../Application/Bloc/answer";
import type { OperationPhase } from "../../../../Application/Bloc/OperationFamily";
import { DriverInqueryViewModel } from "../../../../Application/Model/ViewModel/DriverInqueryViewModel";
import {
  accountNeedsFetch,
  bankKnown,
  cardSave,
  derivedBankName,
  ibanSave,
  inquiryView,
  INVALID_CARD,
  INVALID_IBAN,
} from "./accountModel";

const MELLI = "بانک ملی ایران";

describe("the card form", () => {
  // The columns are the case name, the field's text, the derived bank, the stored bank and the
  // expected save. A derived null means the field was not touched, so the stored name is sent; a
  // derived dash is a result in its own right and is sent as it is, not replaced by the stored
  // name.
  it.each<[string, string, string | null, string, object]>([
    [
      "an untouched field sends the stored card with the stored bank name",
      "6037-9912-3456-7893",
      null,
      MELLI,
      { cardNumber: "6037991234567893", sheba: "", bankName: MELLI },
    ],
    [
      "a changed field sends the bank derived from its prefix",
      "6219-8612-3456-7898",
      "بانک سامان",
      MELLI,
      { cardNumber: "6219861234567898", sheba: "", bankName: "بانک سامان" },
    ],
    [
      "a prefix of no known bank sends its dash",
      "1234-5612-3456-7896",
      "-",
      MELLI,
      { cardNumber: "1234561234567896", sheba: "", bankName: "-" },
    ],
    [
      "Persian digits and direction marks count as the digits they carry",
      "\u202a۶۰۳۷-۹۹۱۲-۳۴۵۶-۷۸۹۳\u202c",
      MELLI,
      "",
      { cardNumber: "6037991234567893", sheba: "", bankName: MELLI },
    ],
  ])("%s", (_case, text, derived, stored, save) => {
    expect(cardSave(text, derived, stored)).toEqual({ kind: "send", save });
  });

  // The last row has the full sixteen digits, so length alone cannot reject it. Ending in 3 the
  // number's Luhn sum is 80, a multiple of ten; ending in 0 it is 77.
  it.each([
    ["an empty field", ""],
    ["fifteen digits", "6037-9912-3456-789"],
    ["a wrong check digit", "6037-9912-3456-7890"],
  ])("sends nothing for %s", (_case, text) => {
    expect(cardSave(text, "-", MELLI)).toEqual({ kind: "invalid", message: INVALID_CARD });
  });

  // Six digits are the least that name a bank: 6037-9 has five and gives the dash, 6037-99 is
  // enough, and later digits do not change the result. The dash also answers for six digits that
  // match no bank, and bankKnown rejects it in both cases.
  it.each([
    ["", "-", false],
    ["6037-9", "-", false],
    ["6037-99", MELLI, true],
    ["6037-9912-3456-7893", MELLI, true],
    ["1234-56", "-", false],
  ])("derives the bank of %j", (text, name, known) => {
    expect(derivedBankName(text)).toBe(name);
    expect(bankKnown(derivedBankName(text))).toBe(known);
  });

  it("shows the field, not a name line, before anything is derived", () => {
    expect(bankKnown("")).toBe(false);
  });
});

describe("the IBAN form", () => {
  // The text is grouped 2-4-4-4-4-4-2, which makes 24 digits once the hyphens are gone. The
  // country letters are not part of the field or of what is sent.
  it.each([
    ["the seeded IBAN", "05-0170-0000-0012-3456-7890-12", "050170000000123456789012"],
    ["another valid IBAN", "15-0120-0000-0000-4567-8912-34", "150120000000004567891234"],
  ])("sends %s as its 24 digits, with no card and no bank name", (_case, text, sheba) => {
    expect(ibanSave(text)).toEqual({
      kind: "send",
      save: { cardNumber: "", sheba, bankName: "" },
    });
  });

  // The last row keeps the check digits 05 but changes the account's ending from 12 to 13. Under
  // the IBAN's modulo 97 rule the seeded number leaves 1, as it must, and this one leaves 28.
  it.each([
    ["an empty field", ""],
    ["23 digits", "05-0170-0000-0012-3456-7890-1"],
    ["wrong check digits", "05-0170-0000-0012-3456-7890-13"],
  ])("sends nothing for %s", (_case, text) => {
    expect(ibanSave(text)).toEqual({ kind: "invalid", message: INVALID_IBAN });
  });
});

describe("asking for the account when the bank screen opens", () => {
  const ready: Answer<unknown> = { kind: "ready", value: {}, response: {} as never };
  // The loaded phase appears with three answers and only the ready one stops a new request, so the
  // phase alone cannot decide. While loading nothing is asked, since a request is already on its
  // way.
  it.each<[OperationPhase, Answer<unknown>, boolean]>([
    ["empty", { kind: "waiting" }, true],
    ["loading", { kind: "waiting" }, false],
    ["loaded", ready, false],
    ["loaded", { kind: "refused", message: "x", response: {} as never }, true],
    ["loaded", { kind: "failed", response: {} as never }, true],
    ["error", { kind: "failed" }, true],
  ])("in the %s phase with a %o answer: %s", (phase, answer, asks) => {
    expect(accountNeedsFetch(phase, answer)).toBe(asks);
  });
});

describe("the smart-card inquiry", () => {
  it("draws the record's rows in order, with the server's empty date as a dash", () => {
    // The last date, in year 1, stands for no date and must come out as a dash. The others change
    // calendar as well as digits: 2021-03-21 is the first day of 1400.
    const view = inquiryView(
      DriverInqueryViewModel.fromJson({
        name: "علی رضایی",
        isActive: true,
        nationalId: "0012345678",
        smartCardNumber: "2345678",
        smartCardIssueDate: "2021-03-21T00:00:00",
        smartCardPlaceOfIssue: "تهران",
        smartCardValidityDuration: "2026-03-20T00:00:00",
        driverLicenseNumber: "9812345670",
        driverLicenseIssueDate: "2015-06-22T00:00:00",
        driverLicenseValidityDuration: "0001-01-01T00:00:00",
      }),
    );
    // Arrays are compared in order, so this fixes the sequence on screen too: the place of issue
    // closes the second card although the record lists it earlier.
    expect(view).toEqual({
      name: "علی رضایی",
      active: true,
      pill: "کارت هوشمند فعال است",
      identity: [
        ["شماره هوشمند راننده: ", "2345678"],
        ["کد ملی: ", "0012345678"],
      ],
      documents: [
        ["تاریخ صدور کارت: ", "۱۴۰۰/۰۱/۰۱"],
        ["مدت اعتبار کارت: ", "۱۴۰۴/۱۲/۲۹"],
        ["شماره گواهینامه: ", "9812345670"],
        ["تاریخ صدور گواهینامه: ", "۱۳۹۴/۰۴/۰۱"],
        ["مدت اعتبار گواهینامه: ", "-"],
        ["محل دریافت کارت: ", "تهران"],
      ],
    });
  });

  // A missing flag has to count as inactive, so that a card is shown as active only when the
  // record says so.
  it.each([
    ["false", { isActive: false }],
    ["absent", {}],
  ])("an activity flag that is %s shows the inactive pill", (_case, fields) => {
    const view = inquiryView(DriverInqueryViewModel.fromJson(fields));
    expect([view.active, view.pill]).toEqual([false, "کارت هوشمند غیرفعال است"]);
  });

  it("shows a dash for each value the record lacks, dates included", () => {
    const view = inquiryView(DriverInqueryViewModel.fromJson({ isActive: true }));
    expect(view.name).toBe("-");
    // Two identity rows and six document rows make the eight dashes; a new row changes this count.
    expect([...view.identity, ...view.documents].map(([, value]) => value)).toEqual(
      Array(8).fill("-"),
    );
  });

  it("shows a dash for a date it cannot read", () => {
    const view = inquiryView(
      DriverInqueryViewModel.fromJson({ smartCardValidityDuration: "not a date" }),
    );
    // Index 1 is the card's validity row. The unreadable date must cost only its own value, not
    // throw and lose the whole view.
    expect(view.documents[1]).toEqual(["مدت اعتبار کارت: ", "-"]);
  });
});
