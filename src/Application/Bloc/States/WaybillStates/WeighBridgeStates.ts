/*
 * Re-exports the WeighBridge family's state base and five states under WeighBridge-prefixed names.
 */
import { WeighBridge } from "../../../Controller/families";

export const {
  States: WeighBridgeStates,
  EmptyState: WeighBridgeEmptyState,
  LoadingState: WeighBridgeLoadingState,
  LoadedState: WeighBridgeLoadedState,
  NotFoundState: WeighBridgeNotFoundState,
  ErrorState: WeighBridgeErrorState,
} = WeighBridge;
