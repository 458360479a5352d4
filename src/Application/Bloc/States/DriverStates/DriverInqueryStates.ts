/*
 * Re-exports the DriverInquery family's state base and five states under DriverInquery-prefixed
 * names.
 */
import { DriverInquery } from "../../../Controller/families";

export const {
  States: DriverInqueryStates,
  EmptyState: DriverInqueryEmptyState,
  LoadingState: DriverInqueryLoadingState,
  LoadedState: DriverInqueryLoadedState,
  NotFoundState: DriverInqueryNotFoundState,
  ErrorState: DriverInqueryErrorState,
} = DriverInquery;
