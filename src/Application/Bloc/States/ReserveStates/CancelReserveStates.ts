/*
 * Re-exports the CancelReserve family's state base and five states under CancelReserve-prefixed
 * names.
 */
import { CancelReserve } from "../../../Controller/families";

export const {
  States: CancelReserveStates,
  EmptyState: CancelReserveEmptyState,
  LoadingState: CancelReserveLoadingState,
  LoadedState: CancelReserveLoadedState,
  NotFoundState: CancelReserveNotFoundState,
  ErrorState: CancelReserveErrorState,
} = CancelReserve;
