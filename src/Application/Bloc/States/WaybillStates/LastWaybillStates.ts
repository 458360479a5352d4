/*
 * Re-exports the LastWaybill family's state base and five states under LastWaybill-prefixed names.
 */
import { LastWaybill } from "../../../Controller/families";

export const {
  States: LastWaybillStates,
  EmptyState: LastWaybillEmptyState,
  LoadingState: LastWaybillLoadingState,
  LoadedState: LastWaybillLoadedState,
  NotFoundState: LastWaybillNotFoundState,
  ErrorState: LastWaybillErrorState,
} = LastWaybill;
