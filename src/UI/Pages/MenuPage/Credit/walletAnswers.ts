import { answerOf, hasUsableData } from "../../../../Application/Bloc/answer";
import { CreditViewModel } from "../../../../Application/Model/ViewModel/CreditViewModel";
import { TransactionsViewModel } from "../../../../Application/Model/ViewModel/TransactionsViewModel";
import { UnPaidViewModel } from "../../../../Application/Model/ViewModel/UnPaidViewModel";
import type { ResponseModel } from "../../../../Application/Model/ViewModel/ResponseModel";

/**
 * What a wallet part draws from an app-wide controller's state: "empty" (not asked since the
 * start or the last sign-out: the screen asks), "waiting", "failed" (no answer it can use: the
 * screen says to try later and asks again at its next opening), "none" (the server has nothing
 * to show) or "ready".
 */
export type Shown<T> =
  | { readonly kind: "empty" | "waiting" | "failed" | "none" }
  | { readonly kind: "ready"; readonly value: T };

export type CreditShown = Shown<CreditViewModel>;
export type UnpaidShown = Shown<UnPaidViewModel>;
export type TransactionsShown = Shown<TransactionsViewModel>;

interface StateLike {
  readonly phase?: string;
  readonly response?: ResponseModel;
}

const phaseOf = (state: unknown) => (state as StateLike | null)?.phase;

/** A 200 answer whose data says "nothing": null, or an empty list. */
function saysNothing(state: unknown): boolean {
  const response = (state as StateLike | null)?.response;
  return (
    phaseOf(state) === "loaded" && response?.statusCode === 200 && !hasUsableData(response.data)
  );
}

function shown<T>(state: unknown, model: { fromJson(data: unknown): T }): Shown<T> {
  if (phaseOf(state) === "empty") return { kind: "empty" };
  const answer = answerOf(state, model);
  switch (answer.kind) {
    case "waiting":
      return { kind: "waiting" };
    case "ready":
      return { kind: "ready", value: answer.value };
    default:
      return { kind: "failed" };
  }
}

/** The balance: an empty list or null in place of the balances is a failure, as a refusal is. */
export function creditShown(state: unknown): CreditShown {
  return saysNothing(state) ? { kind: "failed" } : shown(state, CreditViewModel);
}

/** The unpaid item: null (or an empty list) means there is none. */
export function unpaidShown(state: unknown): UnpaidShown {
  return saysNothing(state) ? { kind: "none" } : shown(state, UnPaidViewModel);
}

/** The transactions: null means there are none; an empty list is drawn as an empty page. */
export function transactionsShown(state: unknown): TransactionsShown {
  const response = (state as StateLike | null)?.response;
  const isNull =
    phaseOf(state) === "loaded" && response?.statusCode === 200 && response.data == null;
  return isNull ? { kind: "none" } : shown(state, TransactionsViewModel);
}
