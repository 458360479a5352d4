/*
 * Re-exports the LoadReserve family's state base and five states under LoadReserve-prefixed names.
 */
import { LoadReserve } from "../../../Controller/families";

export const {
  States: LoadReserveStates,
  EmptyState: LoadReserveEmptyState,
  LoadingState: LoadReserveLoadingState,
  LoadedState: LoadReserveLoadedState,
  NotFoundState: LoadReserveNotFoundState,
  ErrorState: LoadReserveErrorState,
} = LoadReserve;
