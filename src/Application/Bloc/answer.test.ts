/*
 * Checks how an operation's state becomes what a screen shows: waiting, failed, refused or ready.
 * Real states of the Details family, filled from JSON bodies and a status, go through answerOf
 * with a small model, so the success rules, the need for data and the decoding are tested
 * together. The last group drives settled with a hand-made controller.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Details } from "../Controller/families";
import { recordModel, rule } from "../Model/decodingRules";
import { ResponseModel } from "../Model/ViewModel/ResponseModel";
import { answerOf, hasUsableData, NoData, settled, type AnswerRules } from "./answer";

/**
 * The id must arrive as text, while goods may be absent: bodies holding only an id still decode.
 */
const Load = recordModel("Load", { id: rule.rawText, goods: rule.textOrDash });

const answer = (body: Record<string, unknown>, status = 200) =>
  new Details.LoadedState(ResponseModel.fromJson(body, status));

// Without this, a console spy would stay in place for later tests and spoil their call counts.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the answer a screen draws", () => {
  // A loaded phase alone is not enough: with no response inside, the state counts as failed.
  it.each<[string, unknown, string]>([
    ["nothing asked yet", new Details.EmptyState(), "waiting"],
    ["a request on its way", new Details.LoadingState(), "waiting"],
    ["a failed request", new Details.ErrorState(), "failed"],
    ["the not-found state", new Details.NotFoundState(), "failed"],
    ["a loaded state without an answer", new Details.LoadedState(), "failed"],
    ["something that is no operation state", undefined, "waiting"],
  ])("%s is %s", (_label, state, kind) => {
    expect(answerOf(state, Load)).toEqual({ kind });
  });

  it("decodes a yes with the screen's model, and keeps the answer beside it", () => {
    const state = answer({ succes: true, data: { id: "3001", goods: "سیمان" } });
    expect(answerOf(state, Load)).toEqual({
      kind: "ready",
      value: { id: "3001", goods: "سیمان" },
      response: state.response,
    });
  });

  it("passes on the server's message with a refusal, and an absent one as absent", () => {
    const refused = answerOf(answer({ message: "بار یافت نشد" }, 404), Load);
    expect(refused).toMatchObject({ kind: "refused", message: "بار یافت نشد" });
    expect(answerOf(answer({}, 500), Load)).toMatchObject({ kind: "refused", message: undefined });
  });

  // With no rule the status decides and the flag is ignored, so 200 with false is ready. The rule
  // statusAndFlag needs both, and an absent flag refuses; the rule flag lets true win even at 400.
  it.each<[AnswerRules["success"], number, boolean | undefined, string]>([
    [undefined, 200, false, "ready"],
    [undefined, 200, undefined, "ready"],
    [undefined, 400, true, "refused"],
    ["status", 201, true, "refused"],
    ["statusAndFlag", 200, true, "ready"],
    ["statusAndFlag", 200, false, "refused"],
    ["statusAndFlag", 200, undefined, "refused"],
    ["statusAndFlag", 400, true, "refused"],
    ["flag", 400, true, "ready"],
    ["flag", 200, false, "refused"],
  ])("with the rule %s, status %i and succes %s it is %s", (success, status, succes, kind) => {
    const state = answer({ succes, message: "پیام", data: { id: "1" } }, status);
    expect(answerOf(state, Load, { success }).kind).toBe(kind);
  });

  // These bodies come with status 200 and no flag, so only the missing data turns them into
  // refusals.
  it.each<[string, Record<string, unknown>, string]>([
    ["an empty list", { data: [] }, "refused"],
    ["null", { data: null }, "refused"],
    ["no data", {}, "refused"],
    ["the text null", { data: "null" }, "refused"],
    ["an object", { data: { id: "1" } }, "ready"],
  ])("a screen that needs data takes %s as %s", (_label, body, kind) => {
    expect(answerOf(answer(body), Load, { needsData: true }).kind).toBe(kind);
  });

  it("fails on data the model cannot read, reporting it once and without its values", () => {
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    // The id is a number here, which the model's text rule rejects.
    const state = answer({ data: { id: 777123, goods: "محرمانه" } });
    const first = answerOf(state, Load);
    expect(first).toEqual({ kind: "failed", response: state.response });
    // Repeated reads of one state stand for redraws; the failure must be remembered, or each would
    // print again.
    answerOf(state, Load);
    answerOf(state, Load);
    expect(printed).toHaveBeenCalledTimes(1);
    const line = printed.mock.calls[0]!.join(" ");
    expect(line).toContain('Load "id"');
    expect(line).not.toContain("777123");
    expect(line).not.toContain("محرمانه");
  });

  it("reports a failure that is not a decoding failure by its kind only", () => {
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    // The error's message carries the data itself, so printing that message would put the pin in
    // the output.
    const throwing = {
      fromJson(data: unknown): never {
        throw new RangeError(`bad ${JSON.stringify(data)}`);
      },
    };
    expect(answerOf(answer({ data: { pin: "4321" } }), throwing).kind).toBe("failed");
    expect(printed.mock.calls[0]!.join(" ")).not.toContain("4321");
  });

  it("gives the same decoded value at every drawing of one answer", () => {
    const state = answer({ data: { id: "3001" } });
    const first = answerOf(state, Load);
    const again = answerOf(state, Load);
    // Compares by identity, not content: decoding afresh at each read would build another object
    // and fail here. The kind checks also narrow the type so that value can be read.
    expect(first.kind === "ready" && again.kind === "ready" && first.value === again.value).toBe(
      true,
    );
  });
});

describe("usable data", () => {
  // The texts null and [] count as missing like the real values, yet 0 is usable, so this is no
  // plain truthiness test. Only the outer value is judged: an object holding an empty list passes.
  it.each<[unknown, boolean]>([
    [[], false],
    [null, false],
    [undefined, false],
    ["null", false],
    ["[]", false],
    [[1], true],
    [{}, true],
    [{ data: [] }, true],
    ["", true],
    [0, true],
  ])("%j is usable: %s", (data, usable) => {
    expect(hasUsableData(data)).toBe(usable);
  });
});

describe("waiting for an answer", () => {
  /** A controller that emits the states a test hands it. */
  function controllerOf() {
    const listeners = new Set<(state: unknown) => void>();
    return {
      subscribe(listener: (state: unknown) => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      // Iterates over a copy, because a listener may unsubscribe while it is being called.
      emit: (state: unknown) => [...listeners].forEach((l) => l(state)),
      get listening() {
        return listeners.size;
      },
    };
  }

  // Refusals and errors must also resolve the promise; a rejection would make the await below
  // throw.
  it.each<[string, unknown]>([
    ["an answer", answer({ succes: true }, 200)],
    ["a refusal", answer({}, 400)],
    ["a failed request", new Details.ErrorState()],
  ])("settles at %s, not while the request is on its way, and stops listening", async (_l, end) => {
    const controller = controllerOf();
    let done = false;
    const waiting = settled(controller).then(() => (done = true));
    controller.emit(new Details.LoadingState());
    // Gives queued promise callbacks a turn, so settling too early would show in done.
    await Promise.resolve();
    expect(done).toBe(false);
    controller.emit(end);
    await waiting;
    // The listener must be gone once settled, or it would be called for later states.
    expect(controller.listening).toBe(0);
  });

  it("an action's answer reads without its data", () => {
    // The data is a plain text, yet NoData yields null instead of failing to decode it.
    expect(answerOf(answer({ succes: true, data: "anything" }), NoData)).toMatchObject({
      kind: "ready",
      value: null,
    });
  });
});
