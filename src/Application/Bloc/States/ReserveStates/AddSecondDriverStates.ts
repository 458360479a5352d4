/*
 * Re-exports the AddSecondDriver family's state base and five states under
 * AddSecondDriver-prefixed names.
 */
import { AddSecondDriver } from "../../../Controller/families";

export const {
  States: AddSecondDriverStates,
  EmptyState: AddSecondDriverEmptyState,
  LoadingState: AddSecondDriverLoadingState,
  LoadedState: AddSecondDriverLoadedState,
  NotFoundState: AddSecondDriverNotFoundState,
  ErrorState: AddSecondDriverErrorState,
} = AddSecondDriver;
