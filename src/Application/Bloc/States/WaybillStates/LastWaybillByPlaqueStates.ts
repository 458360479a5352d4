/*
 * Re-exports the LastWaybillByPlaque family's state base and five states under
 * LastWaybillByPlaque-prefixed names.
 */
import { LastWaybillByPlaque } from "../../../Controller/families";

export const {
  States: LastWaybillByPlaqueStates,
  EmptyState: LastWaybillByPlaqueEmptyState,
  LoadingState: LastWaybillByPlaqueLoadingState,
  LoadedState: LastWaybillByPlaqueLoadedState,
  NotFoundState: LastWaybillByPlaqueNotFoundState,
  ErrorState: LastWaybillByPlaqueErrorState,
} = LastWaybillByPlaque;
