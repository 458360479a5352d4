/*
 * Re-exports the DeleteTruck family's state base and five states under DeleteTruck-prefixed names.
 */
import { DeleteTruck } from "../../../Controller/families";

export const {
  States: DeleteTruckStates,
  EmptyState: DeleteTruckEmptyState,
  LoadingState: DeleteTruckLoadingState,
  LoadedState: DeleteTruckLoadedState,
  NotFoundState: DeleteTruckNotFoundState,
  ErrorState: DeleteTruckErrorState,
} = DeleteTruck;
