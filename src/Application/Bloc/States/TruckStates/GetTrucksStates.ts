/*
 * Re-exports the GetTrucks family's state base and five states under GetTrucks-prefixed names.
 */
import { GetTrucks } from "../../../Controller/families";

export const {
  States: GetTrucksStates,
  EmptyState: GetTrucksEmptyState,
  LoadingState: GetTrucksLoadingState,
  LoadedState: GetTrucksLoadedState,
  NotFoundState: GetTrucksNotFoundState,
  ErrorState: GetTrucksErrorState,
} = GetTrucks;
