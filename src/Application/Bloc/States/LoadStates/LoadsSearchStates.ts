/*
 * Re-exports the LoadsSearch family's state base and five states under LoadsSearch-prefixed names.
 */
import { LoadsSearch } from "../../../Controller/families";

export const {
  States: LoadsSearchStates,
  EmptyState: LoadsSearchEmptyState,
  LoadingState: LoadsSearchLoadingState,
  LoadedState: LoadsSearchLoadedState,
  NotFoundState: LoadsSearchNotFoundState,
  ErrorState: LoadsSearchErrorState,
} = LoadsSearch;
