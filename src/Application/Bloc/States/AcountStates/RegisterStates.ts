/*
 * Re-exports the Register family's state base and five states under Register-prefixed names.
 */
import { Register } from "../../../Controller/families";

export const {
  States: RegisterStates,
  EmptyState: RegisterEmptyState,
  LoadingState: RegisterLoadingState,
  LoadedState: RegisterLoadedState,
  NotFoundState: RegisterNotFoundState,
  ErrorState: RegisterErrorState,
} = Register;
