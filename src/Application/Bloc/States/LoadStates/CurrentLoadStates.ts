/*
 * Re-exports the CurrentLoad family's state base and five states under CurrentLoad-prefixed names.
 */
import { CurrentLoad } from "../../../Controller/families";

export const {
  States: CurrentLoadStates,
  EmptyState: CurrentLoadEmptyState,
  LoadingState: CurrentLoadLoadingState,
  LoadedState: CurrentLoadLoadedState,
  NotFoundState: CurrentLoadNotFoundState,
  ErrorState: CurrentLoadErrorState,
} = CurrentLoad;
