/*
 * Re-exports the GetWaybillBy family's state base and five states under GetWaybillBy-prefixed
 * names.
 */
import { GetWaybillBy } from "../../../Controller/families";

export const {
  States: GetWaybillByStates,
  EmptyState: GetWaybillByEmptyState,
  LoadingState: GetWaybillByLoadingState,
  LoadedState: GetWaybillByLoadedState,
  NotFoundState: GetWaybillByNotFoundState,
  ErrorState: GetWaybillByErrorState,
} = GetWaybillBy;
