/*
 * Re-exports the Vehicles family's state base and five states under Vehicles-prefixed names.
 */
import { Vehicles } from "../../../Controller/families";

export const {
  States: VehiclesStates,
  EmptyState: VehiclesEmptyState,
  LoadingState: VehiclesLoadingState,
  LoadedState: VehiclesLoadedState,
  NotFoundState: VehiclesNotFoundState,
  ErrorState: VehiclesErrorState,
} = Vehicles;
