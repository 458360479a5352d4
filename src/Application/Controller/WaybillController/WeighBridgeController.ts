/*
 * Exposes the WeighBridge controller, which calls the service's UploadWeighbridgeImage.
 */
import { WeighBridge } from "../families";

export const { Controller: WeighBridgeController } = WeighBridge;
