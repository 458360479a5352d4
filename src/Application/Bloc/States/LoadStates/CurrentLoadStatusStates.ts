/*
 * Re-exports the CurrentLoadStatus family's state base and five states under
 * CurrentLoadStatus-prefixed names.
 */
import { CurrentLoadStatus } from "../../../Controller/families";

export const {
  States: CurrentLoadStatusStates,
  EmptyState: CurrentLoadStatusEmptyState,
  LoadingState: CurrentLoadStatusLoadingState,
  LoadedState: CurrentLoadStatusLoadedState,
  NotFoundState: CurrentLoadStatusNotFoundState,
  ErrorState: CurrentLoadStatusErrorState,
} = CurrentLoadStatus;
