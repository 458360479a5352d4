/*
 * Re-exports the ChangeDriverStatus family's state base and five states under
 * ChangeDriverStatus-prefixed names.
 */
import { ChangeDriverStatus } from "../../../Controller/families";

export const {
  States: ChangeDriverStatusStates,
  EmptyState: ChangeDriverStatusEmptyState,
  LoadingState: ChangeDriverStatusLoadingState,
  LoadedState: ChangeDriverStatusLoadedState,
  NotFoundState: ChangeDriverStatusNotFoundState,
  ErrorState: ChangeDriverStatusErrorState,
} = ChangeDriverStatus;
