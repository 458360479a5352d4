import { answerOf, type Answer, type AnswerRules } from "../../Application/Bloc/answer";
import type { Model } from "../../Application/Model/decodingRules";
import { useBlocState } from "../../platform/bloc";

/**
 * The answer of a controller's present state, redrawn with each state: the screen switches on
 * `kind` ("waiting", "failed", "refused", "ready"). `model` must be the same object at every
 * drawing (a view model such as `DraftViewModel`), so that one answer is decoded once.
 */
export function useAnswer<T>(
  controller: { state: unknown; subscribe(listener: (state: unknown) => void): () => void },
  model: Model<T>,
  rules?: AnswerRules,
): Answer<T> {
  return answerOf(useBlocState(controller), model, rules);
}
