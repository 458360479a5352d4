/*
 * Re-exports the CurrentLoads family's state base and five states under CurrentLoads-prefixed
 * names.
 */
import { CurrentLoads } from "../../../Controller/families";

export const {
  States: CurrentLoadsStates,
  EmptyState: CurrentLoadsEmptyState,
  LoadingState: CurrentLoadsLoadingState,
  LoadedState: CurrentLoadsLoadedState,
  NotFoundState: CurrentLoadsNotFoundState,
  ErrorState: CurrentLoadsErrorState,
} = CurrentLoads;
