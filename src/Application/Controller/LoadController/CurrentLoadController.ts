/*
 * Exposes the CurrentLoad controller, which still asks when reserveId is missing.
 */
import { CurrentLoad } from "../families";

export const { Controller: CurrentLoadController } = CurrentLoad;
