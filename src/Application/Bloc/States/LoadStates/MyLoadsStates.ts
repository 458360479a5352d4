/*
 * Re-exports the MyLoads family's state base and five states under MyLoads-prefixed names.
 */
import { MyLoads } from "../../../Controller/families";

export const {
  States: MyLoadsStates,
  EmptyState: MyLoadsEmptyState,
  LoadingState: MyLoadsLoadingState,
  LoadedState: MyLoadsLoadedState,
  NotFoundState: MyLoadsNotFoundState,
  ErrorState: MyLoadsErrorState,
} = MyLoads;
