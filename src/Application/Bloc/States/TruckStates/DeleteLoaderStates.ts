/*
 * Re-exports the DeleteLoader family's state base and five states under DeleteLoader-prefixed
 * names.
 */
import { DeleteLoader } from "../../../Controller/families";

export const {
  States: DeleteLoaderStates,
  EmptyState: DeleteLoaderEmptyState,
  LoadingState: DeleteLoaderLoadingState,
  LoadedState: DeleteLoaderLoadedState,
  NotFoundState: DeleteLoaderNotFoundState,
  ErrorState: DeleteLoaderErrorState,
} = DeleteLoader;
