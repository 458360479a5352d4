/*
 * Re-exports the LoaderTypes family's state base and five states under LoaderTypes-prefixed names.
 */
import { LoaderTypes } from "../../../Controller/families";

export const {
  States: LoaderTypesStates,
  EmptyState: LoaderTypesEmptyState,
  LoadingState: LoaderTypesLoadingState,
  LoadedState: LoaderTypesLoadedState,
  NotFoundState: LoaderTypesNotFoundState,
  ErrorState: LoaderTypesErrorState,
} = LoaderTypes;
