/*
 * Exposes the CurrentLoads controller, whose event needs no reserveId.
 */
import { CurrentLoads } from "../families";

export const { Controller: CurrentLoadsController } = CurrentLoads;
