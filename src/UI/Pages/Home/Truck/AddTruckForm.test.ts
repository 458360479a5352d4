/*
 * Pins down the two decisions behind adding a truck: what a press on register leads to for a given
 * form, and how an inquiry's answer changes that form or asks to save. Small builders produce the
 * answer, the truck kept from it and the form, all sharing the same id, card number and plate, so
 * expected results can be compared whole. The register cases run as a table; the inquiry cases
 * feed one answer, or two in a row, and also check when the form object must stay the very same.
 */
import { describe, expect, it } from "vitest";
import { TruckInqueryViewModel } from "../../../../Application/Model/ViewModel/TruckInqueryViewModel";
import { TRACTOR_TITLE } from "../../../tools/tractor";
import {
  afterInquiry,
  EMPTY_ADD_TRUCK_FORM,
  ENTER_SMART_CARD,
  MAKER_REQUIRED,
  registerStep,
  type AddTruckForm,
  type InquiredTruck,
  type RegisterStep,
} from "./AddTruckForm";

/**
 * The vehicle name here differs on purpose from the maker in complete below: a saved summary
 * showing the latter proves that the name comes from the driver's pick and not from the inquiry.
 */
const inquiry = (loaderLinkType: string, loaderTitle = TRACTOR_TITLE) =>
  TruckInqueryViewModel.fromJson({
    id: "7003",
    plaqNumber: "23 ع 456 12",
    vehicleName: "اسکانیا r440",
    loaderLinkType,
    smartCardNumber: "4034567",
    nvnLoaderType: { title: loaderTitle },
  });

/**
 * What the form should keep of the default inquiry above; the link type and the vehicle name are
 * not carried over.
 */
const detachable: InquiredTruck = {
  loaderTitle: TRACTOR_TITLE,
  id: "7003",
  smartCardNumber: "4034567",
  plaqNumber: "23 ع 456 12",
};

/**
 * Unnamed fields keep their empty defaults, so each case lists just what matters to it.
 */
const form = (fields: Partial<AddTruckForm>): AddTruckForm => ({
  ...EMPTY_ADD_TRUCK_FORM,
  ...fields,
});
const complete = { smartCard: "4034567", makerTitle: "ولوو fh500", makerChosen: true };
/**
 * The state after a detachable answer: the loader row is visible and the truck is kept, but no
 * loader is picked yet.
 */
const withLoaderRow = { ...complete, loaderRow: true, inquired: detachable };

describe("register button", () => {
  // Only the loader differs between the confirmed cases. The chosen maker title fills both
  // vehicleLine and vehicleName, while plate and truck id come from the kept inquiry.
  const save = (loaderTitle: string, loaderId: string): RegisterStep => ({
    kind: "confirm",
    save: {
      vehicleLine: "ولوو fh500",
      secondLine: loaderTitle,
      plaqNumber: "23 ع 456 12",
      loaderId,
      truckId: "7003",
      smartCard: "4034567",
      vehicleName: "ولوو fh500",
    },
  });
  // The rows also fix the order of the checks. With "403" and a maker chosen, the notice is the
  // maker text, not a request to enter the card; an empty number wins over a missing maker. The
  // tractor refusal needs both titles to be the tractor's: with a trailer registered, picking the
  // tractor goes on to confirmation.
  it.each<[string, Partial<AddTruckForm>, RegisterStep]>([
    ["an empty field", {}, { kind: "incomplete", text: ENTER_SMART_CARD }],
    [
      "an empty field, maker chosen",
      { makerChosen: true },
      { kind: "incomplete", text: ENTER_SMART_CARD },
    ],
    [
      "a short number with a maker: the maker notice",
      { smartCard: "403", makerChosen: true },
      { kind: "incomplete", text: MAKER_REQUIRED },
    ],
    [
      "seven digits without a maker",
      { smartCard: "4034567" },
      { kind: "incomplete", text: MAKER_REQUIRED },
    ],
    [
      "an empty maker title returned by the picker counts as chosen",
      { ...complete, makerTitle: "" },
      { kind: "inquire", smartNumber: "4034567" },
    ],
    ["no inquiry kept yet: asks again", complete, { kind: "inquire", smartNumber: "4034567" }],
    [
      "a tractor chosen for a tractor",
      { ...withLoaderRow, loaderTitle: TRACTOR_TITLE, loaderId: "1" },
      { kind: "refuseTractor" },
    ],
    [
      "a trailer chosen",
      { ...withLoaderRow, loaderTitle: "تریلی کفی", loaderId: "2" },
      save("تریلی کفی", "2"),
    ],
    [
      "a tractor chosen for a truck registered with another loader type",
      {
        ...withLoaderRow,
        inquired: { ...detachable, loaderTitle: "تریلی کفی" },
        loaderTitle: TRACTOR_TITLE,
        loaderId: "1",
      },
      save(TRACTOR_TITLE, "1"),
    ],
    ["no loader chosen: no loader sent", withLoaderRow, save("", "")],
  ])("%s", (_label, fields, step) => {
    expect(registerStep(form(fields))).toEqual(step);
  });
});

describe("inquiry answer", () => {
  // Capital "D" and the combined "sd" must act like "d", so neither letter case nor a further
  // letter may hide the detachable type.
  it.each(["d", "D", "sd"])(
    "loader link type %j keeps the truck and shows the loader row",
    (type) => {
      const result = afterInquiry(form(complete), inquiry(type));
      expect(result.save).toBeUndefined();
      // The number and maker already entered have to survive the answer; only the loader row and
      // the kept truck are added.
      expect(result.form).toEqual(form({ ...complete, loaderRow: true, inquired: detachable }));
    },
  );

  it("a truck with its own body asks to save at once, with the registered loader type", () => {
    const before = form({ smartCard: "4045678" });
    const result = afterInquiry(before, inquiry("s", "کامیون یخچالدار"));
    // Identity, not mere equality: this branch must hand back the form it was given, without a
    // copy.
    expect(result.form).toBe(before);
    // The form holds 4045678 but the answer names 4034567, and the save carries the answer's
    // number. No maker was picked, so both vehicle texts are empty.
    expect(result.save).toEqual({
      vehicleLine: "",
      secondLine: "کامیون یخچالدار",
      plaqNumber: "23 ع 456 12",
      loaderId: "",
      truckId: "7003",
      smartCard: "4034567",
      vehicleName: "",
    });
  });

  it("a truck with its own body whose registry names no loader type shows a dash, not the word null", () => {
    // A missing title and an explicit null must end the same way.
    for (const nvnLoaderType of [{}, { title: null }]) {
      const answer = TruckInqueryViewModel.fromJson({
        id: "7004",
        plaqNumber: "68 ع 912 22",
        loaderLinkType: "s",
        smartCardNumber: "4045678",
        nvnLoaderType,
      });
      expect(afterInquiry(form({}), answer).save?.secondLine).toBe("-");
    }
  });

  it("a later answer without detachable loaders keeps the loader row and the truck kept", () => {
    const kept = afterInquiry(form(complete), inquiry("d")).form;
    // The second answer is of type "s", which shows no loader row of its own, yet it must not take
    // away the one already there.
    expect(afterInquiry(kept, inquiry("s")).form).toBe(kept);
  });

  it("a later detachable answer replaces the truck kept", () => {
    const kept = afterInquiry(form(complete), inquiry("d")).form;
    // Both answers are detachable and differ only in loader title, so the new title shows that the
    // kept truck was overwritten and not left from the first answer.
    const next = afterInquiry(kept, inquiry("d", "تریلی کفی")).form;
    expect(next.inquired?.loaderTitle).toBe("تریلی کفی");
  });
});
