/*
 * Pins how a trip's status becomes what the screen draws: the done steps, the cards, the main
 * action, the void button and what to do with the stored at-origin flag. Most cases build a status
 * from defaults, pass it with the flag to tripView and compare the result. Two inputs interact
 * throughout, the numeric load status and the status text, and separate groups show which of them
 * wins. The last group covers the step before, where a trip answer or a refresh answer is turned
 * into that status.
 */
import { describe, expect, it } from "vitest";
import { CurentLoadViewModel } from "../../../../Application/Model/ViewModel/CurentLoadViewModel";
import { CurrentLoadStatusModel } from "../../../../Application/Model/ViewModel/CurrentLoadStatusModel";
import { parseJson } from "../../../../platform/json";
import {
  cardNumber,
  tripStatusOf,
  tripStatusOfRefresh,
  tripView,
  type TripAction,
  type TripStatus,
} from "./tripView";

/**
 * The overrides are spread last, so a case names only the fields it is about. The default text "-"
 * matches neither issued text, which leaves the load status alone to decide the drawing.
 */
const status = (fields: Partial<TripStatus>): TripStatus => ({
  loadStatus: 1,
  status: "-",
  reserveCode: "12345/2",
  resonRejectTonnage: "-",
  ...fields,
});

/** The numbers of the done steps, of the cards, and the action, of one drawing. */
function drawn(fields: Partial<TripStatus>, atOrigin = false) {
  const view = tripView(status(fields), atOrigin);
  // Steps come as booleans by position, so [true, true, false] becomes [1, 2]. Cards become their
  // numbers in drawing order, which means toEqual also checks the order and not just the set.
  return {
    done: view.steps.flatMap((done, i) => (done ? [i + 1] : [])),
    cards: view.cards.map(cardNumber),
    action: view.action,
  };
}

const arrival: TripAction = { kind: "arrival" };
const loadingDone: TripAction = { kind: "loadingDone" };
const sendCode: TripAction = { kind: "sendCode" };

describe("the drawing of each load status", () => {
  // Columns: label, load status, stored flag, done steps, action, card numbers. Status 1 appears
  // twice because the flag alone moves it from the arrival to loadingDone, adding step 2 and card
  // 8. Numbers with no meaning of their own, such as 7 and -1, still get a drawing: two steps,
  // sendCode and cards 6 to 8.
  it.each<[string, number, boolean, number[], TripAction, number[]]>([
    ["awaiting approval", 0, false, [1], { kind: "awaitingApproval" }, []],
    ["approved, on the way", 1, false, [1], arrival, [6, 7]],
    ["approved, at the origin", 1, true, [1, 2], loadingDone, [6, 7, 8]],
    ["arrival reported", 12, false, [1, 2], loadingDone, [6, 7, 8]],
    ["not approved", 2, false, [1], { kind: "notApproved" }, []],
    ["weight declared", 8, false, [1, 2], { kind: "awaitingTonnage" }, [1, 6, 7, 8]],
    ["tonnage refused", 9, false, [1, 2], loadingDone, [2, 6, 7, 8]],
    ["loading", 3, false, [1, 2, 3], sendCode, [3, 5, 6, 7, 8, 9]],
    ["loading (10)", 10, false, [1, 2, 3], sendCode, [5, 6, 7, 8, 9]],
    ["loading (11)", 11, false, [1, 2, 3], sendCode, [5, 6, 7, 8, 9]],
    ["en route", 4, false, [1, 2, 3, 4], sendCode, [4, 5, 6, 7, 8, 9, 10]],
    ["unloading", 5, false, [1, 2, 3, 4, 5], sendCode, [4, 5, 6, 7, 8, 9, 10]],
    ["a status of no meaning", 7, false, [1, 2], sendCode, [6, 7, 8]],
    ["a negative status", -1, false, [1, 2], sendCode, [6, 7, 8]],
  ])("%s (%i, stored at origin: %s)", (_, loadStatus, atOrigin, done, action, cards) => {
    // toEqual ignores keys whose value is undefined, so the notApproved row holds whether the
    // action lacks a comment key or carries it as undefined.
    expect(drawn({ loadStatus }, atOrigin)).toEqual({ done, cards, action });
  });

  it("a rejected reservation gives the comment the server wrote", () => {
    expect(drawn({ loadStatus: 2, reserveComment: "ظرفیت تکمیل" }).action).toEqual({
      kind: "notApproved",
      comment: "ظرفیت تکمیل",
    });
  });

  // The flag is passed as true here and must change nothing, unlike at status 1, where it opens
  // the second step.
  it("a trip awaiting approval never counts the stored flag: no second step, no loading card", () => {
    expect(drawn({ loadStatus: 0 }, true)).toEqual({
      done: [1],
      cards: [],
      action: { kind: "awaitingApproval" },
    });
  });
});

describe("the stored at-origin flag", () => {
  // Columns: load status, flag before, what to do with the stored flag, at-origin result. For 0
  // and 1 the verdict is "remove", yet the flag passed in still counts for this drawing, so true
  // stays true. The other statuses listed give "write" and true even when the flag was false.
  it.each([
    [0, false, "remove", false],
    [0, true, "remove", true],
    [1, false, "remove", false],
    [1, true, "remove", true],
    [2, false, "write", true],
    [8, false, "write", true],
    [12, false, "write", true],
    [4, false, "write", true],
  ] as const)("status %i, flag %s: %s, at origin %s", (loadStatus, before, stored, after) => {
    const view = tripView(status({ loadStatus }), before);
    expect([view.storedFlag, view.atOrigin]).toEqual([stored, after]);
  });

  it("status 2 is stored as at the origin, yet its second step stays open", () => {
    // Index 1 is the second step. The flag and the step are separate results, so the step must not
    // be derived from atOrigin alone.
    expect(tripView(status({ loadStatus: 2 }), false).steps[1]).toBe(false);
  });
});

describe("the waybill issued", () => {
  // Sets the exact text that marks the waybill as issued, with the stored flag off, so differences
  // from the main table come from the text or the payment link.
  const issued = (loadStatus: number, paymentLink?: string) =>
    tripView(status({ loadStatus, status: "بارنامه شد", paymentLink }), false);

  // For these statuses the text overrides the action the number would give: 8 alone means
  // awaitingTonnage, but with the waybill issued it becomes the unloading. The infoDraft card
  // gives way at the same time.
  it.each([3, 4, 5, 7, 8, 10, 11])("status %i offers the unloading, the void and card 10", (s) => {
    const view = issued(s);
    expect(view.action).toEqual({ kind: "unloading", payment: false });
    expect(view.voidButton).toBe(true);
    expect(view.cards).toContain("unloading");
    expect(view.cards).not.toContain("infoDraft");
  });

  // Here the number keeps deciding the action, while the void button depends on the text alone. A
  // change to one of the two must not drag the other along.
  it.each([
    [0, { kind: "awaitingApproval" }],
    [1, arrival],
    [2, { kind: "notApproved" }],
    [9, loadingDone],
    [12, loadingDone],
  ] as const)("status %i keeps its own action, with the void button", (s, action) => {
    expect(issued(s).action).toEqual(action);
    expect(issued(s).voidButton).toBe(true);
  });

  it("a payment link adds the payment beside the unloading", () => {
    expect(issued(4, "https://pay.example/1").action).toEqual({ kind: "unloading", payment: true });
  });

  // The placeholder texts must count like an absent link, since a plain truthiness check would
  // take "null" and "-" for real links and offer a payment.
  it.each(["", "null", "-"])("a payment link %j counts as none", (link) => {
    expect(issued(4, link).action).toEqual({ kind: "unloading", payment: false });
    expect(issued(4, link).hasPaymentLink).toBe(false);
  });

  it.each([0, 1, 2])("even at status %i the unloading card is shown", (s) => {
    expect(issued(s).cards).toContain("unloading");
  });

  it("without the text, no void button on any status", () => {
    // The flag is true throughout, which shows that being at the origin does not bring up the void
    // button either.
    for (const s of [0, 1, 2, 3, 4, 5, 8, 9, 10, 11, 12]) {
      expect(tripView(status({ loadStatus: s }), true).voidButton).toBe(false);
    }
  });
});

describe("the loading order issued", () => {
  const order = (loadStatus: number) => tripView(status({ loadStatus, status: "حواله شد" }), false);

  // Most of these statuses show no loading-order card by number alone; the text brings it in, and
  // draftIssued tells the card that the order exists.
  it.each([0, 1, 4, 8, 9, 10, 11, 12])("status %i shows the issued loading-order card", (s) => {
    expect(order(s).cards).toContain("draft");
    expect(order(s).draftIssued).toBe(true);
  });

  // Status 2 outranks the text: a reservation that was not approved shows no order even when the
  // text says one was issued.
  it("status 2 shows no loading-order card", () => {
    expect(order(2).cards).not.toContain("draft");
  });

  // Status 3 lists the card by its number, so its presence does not prove that an order exists;
  // draftIssued carries that difference.
  it("status 3 without the text shows the order as being issued", () => {
    const view = tripView(status({ loadStatus: 3 }), false);
    expect(view.cards).toContain("draft");
    expect(view.draftIssued).toBe(false);
  });

  // An issued order and a viewable one are separate facts: the text alone leaves hasWaybillLink
  // false until a link comes with it.
  it("the order's view needs a waybill link", () => {
    expect(order(3).hasWaybillLink).toBe(false);
    const linked = tripView(
      status({ loadStatus: 3, status: "حواله شد", waybillLink: "https://doc.example/1" }),
      false,
    );
    expect(linked.hasWaybillLink).toBe(true);
  });
});

describe("status fields", () => {
  it("are taken from the trip answer, an absent status read as 1", () => {
    const trip = CurentLoadViewModel.fromJson(parseJson('{"reserveId": 7}'));
    // Absent texts fall into two groups: some read as "-", while links, the comment and the file
    // flags stay undefined. Because toEqual treats an undefined key as absent, these lines would
    // still fail on a "-" but not on a missing key.
    expect(tripStatusOf(trip)).toEqual({
      loadStatus: 1,
      status: "-",
      reserveCode: "-",
      resonRejectTonnage: "-",
      waybillLink: undefined,
      paymentLink: undefined,
      reserveComment: undefined,
      isWeighbridgeFile: undefined,
      isCargoDeliveryCode: undefined,
      isCargoDeliveryFile: undefined,
    });
  });

  it("of a refresh read its absent texts as the trip answer does", () => {
    const refresh = CurrentLoadStatusModel.fromJson(
      parseJson('{"loadStatus": 4, "status": "بارنامه شد", "isWeighbridgeFile": true}'),
    );
    // toMatchObject checks just the keys named here, so reserveCode and waybillLink are left open
    // by this case. The named ones must follow the same defaults as the trip answer, or a refresh
    // would change the drawing without a change in the trip.
    expect(tripStatusOfRefresh(refresh)).toMatchObject({
      loadStatus: 4,
      status: "بارنامه شد",
      resonRejectTonnage: "-",
      paymentLink: undefined,
      reserveComment: undefined,
      isWeighbridgeFile: true,
    });
  });

  it("of a refresh keep what the server wrote", () => {
    const refresh = CurrentLoadStatusModel.fromJson(
      parseJson(`{"loadStatus": 9, "status": "x", "reserveCode": "77/1",
        "resonRejectTonnage": "وزن بیش از حد", "paymentLink": "https://pay.example/2",
        "reserveComment": "c", "waybillLink": "https://doc.example/2"}`),
    );
    // The counterpart to the defaults: texts that are present must come through unchanged and not
    // be replaced by "-" or undefined.
    expect(tripStatusOfRefresh(refresh)).toMatchObject({
      reserveCode: "77/1",
      resonRejectTonnage: "وزن بیش از حد",
      paymentLink: "https://pay.example/2",
      reserveComment: "c",
      waybillLink: "https://doc.example/2",
    });
  });
});
