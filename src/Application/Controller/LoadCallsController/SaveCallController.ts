/*
 * Exposes the SaveCall controller, which still asks when otherLoadId is missing.
 */
import { SaveCall } from "../families";

export const { Controller: SaveCallController } = SaveCall;
