import { DecodingError, type Model } from "../Model/decodingRules";
import { textForm } from "../Model/textForm";
import type { ResponseModel } from "../Model/ViewModel/ResponseModel";
import { debugPrint } from "../../platform/debug";
import type { OperationPhase } from "./OperationFamily";

/**
 * What a screen draws from one operation's state:
 * - waiting: nothing asked yet, or asked and not answered;
 * - failed: no usable answer. No answer at all (the transport failed, the renewal was refused),
 *   or an answer whose data the screen's model cannot read; `response` is there in the second
 *   case only;
 * - refused: the server answered and said no (a status other than 200, or, where the screen
 *   asks for it, a "succes" that is not true, or no data), with the server's message;
 * - ready: a yes, with the data decoded by the screen's model.
 */
export type Answer<T> =
  | { readonly kind: "waiting" }
  | { readonly kind: "failed"; readonly response?: ResponseModel }
  | {
      readonly kind: "refused";
      readonly message: string | undefined;
      readonly response: ResponseModel;
    }
  | { readonly kind: "ready"; readonly value: T; readonly response: ResponseModel };

/** How a screen tells a yes from a no. */
export interface AnswerRules {
  /**
   * "status" (the default): status 200 is a yes. "statusAndFlag": status 200 with "succes" true.
   * "flag": "succes" true, whatever the status.
   */
  success?: "status" | "statusAndFlag" | "flag";
  /** A yes whose data is absent, null or an empty list counts as refused. */
  needsData?: boolean;
}

/** The state of any operation family; other values read as waiting. */
interface OperationState {
  readonly phase: OperationPhase;
  readonly response?: ResponseModel;
}

type Decoded = { readonly ok: true; readonly value: unknown } | { readonly ok: false };

// One decoding per answer and model: a screen that redraws gets the same value back, and an
// answer it cannot read is reported once, not at every drawing.
const decodings = new WeakMap<ResponseModel, Map<Model<unknown>, Decoded>>();

function decode<T>(response: ResponseModel, model: Model<T>): Decoded {
  let byModel = decodings.get(response);
  if (!byModel) {
    byModel = new Map();
    decodings.set(response, byModel);
  }
  let decoded = byModel.get(model);
  if (!decoded) {
    try {
      decoded = { ok: true, value: model.fromJson(response.data) };
    } catch (error) {
      // A decoding failure names the key and the kind it met, never the value; any other
      // failure is named by its kind only, since its text may quote the data.
      const why = error instanceof DecodingError ? error.message : (error as Error)?.name;
      debugPrint("An answer could not be read:", why);
      decoded = { ok: false };
    }
    byModel.set(model, decoded);
  }
  return decoded;
}

function isOperationState(state: unknown): state is OperationState {
  return typeof state === "object" && state !== null && "phase" in state;
}

function accepted(response: ResponseModel, success: AnswerRules["success"]): boolean {
  switch (success) {
    case "flag":
      return response.succes === true;
    case "statusAndFlag":
      return response.statusCode === 200 && response.succes === true;
    default:
      return response.statusCode === 200;
  }
}

/**
 * The answer that an operation's state holds for a screen, the data decoded by `model` (a view
 * model, or anything with `fromJson`). Pass the same model object at every drawing: the
 * decoding is kept per answer and model.
 */
export function answerOf<T>(state: unknown, model: Model<T>, rules: AnswerRules = {}): Answer<T> {
  if (!isOperationState(state)) return { kind: "waiting" };
  switch (state.phase) {
    case "empty":
    case "loading":
      return { kind: "waiting" };
    case "notFound":
    case "error":
      return { kind: "failed" };
  }
  const response = state.response;
  if (!response) return { kind: "failed" };
  if (!accepted(response, rules.success) || (rules.needsData && !hasUsableData(response.data))) {
    return { kind: "refused", message: response.message, response };
  }
  const decoded = decode(response, model);
  if (!decoded.ok) return { kind: "failed", response };
  return { kind: "ready", value: decoded.value as T, response };
}

/**
 * Whether an answer's data holds something: the server writes an empty list, null, or no data
 * at all when it has nothing, and screens compare the data's text form with "[]" and "null".
 */
export function hasUsableData(data: unknown): boolean {
  const text = textForm(data);
  return text !== "[]" && text !== "null";
}

/**
 * Whether a screen built on an app-wide controller asks when it opens: once a run, while the
 * controller is still empty, and again when the answer it was left with could not be used (a
 * failure, a refusal, unreadable data), so that a driver is not left with a failure until the
 * app restarts. A request still under way is waited for.
 */
export function asksOnOpening(phase: OperationPhase, answer: Answer<unknown>): boolean {
  if (phase === "empty") return true;
  if (phase === "loading") return false;
  return answer.kind !== "ready";
}

/** The model of an answer whose data the screen does not read: an action's yes or no. */
export const NoData: Model<null> = { fromJson: () => null };

/**
 * Settles once the controller has answered what was just asked (its next state that is neither
 * empty nor loading, an error included), for a confirm button that takes no second tap until
 * then. Subscribe before adding the event.
 */
export function settled(controller: {
  subscribe(listener: (state: unknown) => void): () => void;
}): Promise<void> {
  return new Promise((resolve) => {
    const stop = controller.subscribe((state) => {
      if (isOperationState(state) && (state.phase === "loading" || state.phase === "empty")) return;
      stop();
      resolve();
    });
  });
}
