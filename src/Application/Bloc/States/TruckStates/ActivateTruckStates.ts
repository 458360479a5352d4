/*
 * Re-exports the ActivateTruck family's state base and five states under ActivateTruck-prefixed
 * names.
 */
import { ActivateTruck } from "../../../Controller/families";

export const {
  States: ActivateTruckStates,
  EmptyState: ActivateTruckEmptyState,
  LoadingState: ActivateTruckLoadingState,
  LoadedState: ActivateTruckLoadedState,
  NotFoundState: ActivateTruckNotFoundState,
  ErrorState: ActivateTruckErrorState,
} = ActivateTruck;
