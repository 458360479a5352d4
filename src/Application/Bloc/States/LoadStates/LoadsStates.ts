/*
 * Re-exports the Loads family's state base and five states under Loads-prefixed names.
 */
import { Loads } from "../../../Controller/families";

export const {
  States: LoadsStates,
  EmptyState: LoadsEmptyState,
  LoadingState: LoadsLoadingState,
  LoadedState: LoadsLoadedState,
  NotFoundState: LoadsNotFoundState,
  ErrorState: LoadsErrorState,
} = Loads;
