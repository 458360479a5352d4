/*
 * Re-exports the DriverOwners family's state base and five states under DriverOwners-prefixed
 * names.
 */
import { DriverOwners } from "../../../Controller/families";

export const {
  States: DriverOwnersStates,
  EmptyState: DriverOwnersEmptyState,
  LoadingState: DriverOwnersLoadingState,
  LoadedState: DriverOwnersLoadedState,
  NotFoundState: DriverOwnersNotFoundState,
  ErrorState: DriverOwnersErrorState,
} = DriverOwners;
