/*
 * Re-exports the ChangeLoader family's state base and five states under ChangeLoader-prefixed
 * names.
 */
import { ChangeLoader } from "../../../Controller/families";

export const {
  States: ChangeLoaderStates,
  EmptyState: ChangeLoaderEmptyState,
  LoadingState: ChangeLoaderLoadingState,
  LoadedState: ChangeLoaderLoadedState,
  NotFoundState: ChangeLoaderNotFoundState,
  ErrorState: ChangeLoaderErrorState,
} = ChangeLoader;
