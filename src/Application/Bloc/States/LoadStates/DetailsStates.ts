/*
 * Re-exports the Details family's state base and five states under Details-prefixed names.
 */
import { Details } from "../../../Controller/families";

export const {
  States: DetailsStates,
  EmptyState: DetailsEmptyState,
  LoadingState: DetailsLoadingState,
  LoadedState: DetailsLoadedState,
  NotFoundState: DetailsNotFoundState,
  ErrorState: DetailsErrorState,
} = Details;
