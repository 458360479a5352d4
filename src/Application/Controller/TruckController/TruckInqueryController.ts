/*
 * Exposes the TruckInquery controller, which still asks when smartNumber is missing.
 */
import { TruckInquery } from "../families";

export const { Controller: TruckInqueryController } = TruckInquery;
