/*
 * Re-exports the SaveCall family's state base and five states under SaveCall-prefixed names.
 */
import { SaveCall } from "../../../Controller/families";

export const {
  States: SaveCallStates,
  EmptyState: SaveCallEmptyState,
  LoadingState: SaveCallLoadingState,
  LoadedState: SaveCallLoadedState,
  NotFoundState: SaveCallNotFoundState,
  ErrorState: SaveCallErrorState,
} = SaveCall;
