/*
 * Re-exports the TruckInquery family's state base and five states under TruckInquery-prefixed
 * names.
 */
import { TruckInquery } from "../../../Controller/families";

export const {
  States: TruckInqueryStates,
  EmptyState: TruckInqueryEmptyState,
  LoadingState: TruckInqueryLoadingState,
  LoadedState: TruckInqueryLoadedState,
  NotFoundState: TruckInqueryNotFoundState,
  ErrorState: TruckInqueryErrorState,
} = TruckInquery;
