/*
 * Re-exports the AddLoader family's state base and five states under AddLoader-prefixed names.
 */
import { AddLoader } from "../../../Controller/families";

export const {
  States: AddLoaderStates,
  EmptyState: AddLoaderEmptyState,
  LoadingState: AddLoaderLoadingState,
  LoadedState: AddLoaderLoadedState,
  NotFoundState: AddLoaderNotFoundState,
  ErrorState: AddLoaderErrorState,
} = AddLoader;
