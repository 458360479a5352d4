/*
 * Re-exports the WeighBridge family's event base and fetch event.
 */
import { WeighBridge } from "../../../Controller/families";

export const { Events: WeighBridgeEvents, FetchEvent: FetchWeighBridgeEvent } = WeighBridge;
