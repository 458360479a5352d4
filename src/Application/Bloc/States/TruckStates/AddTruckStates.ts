/*
 * Re-exports the AddTruck family's state base and five states under AddTruck-prefixed names.
 */
import { AddTruck } from "../../../Controller/families";

export const {
  States: AddTruckStates,
  EmptyState: AddTruckEmptyState,
  LoadingState: AddTruckLoadingState,
  LoadedState: AddTruckLoadedState,
  NotFoundState: AddTruckNotFoundState,
  ErrorState: AddTruckErrorState,
} = AddTruck;
