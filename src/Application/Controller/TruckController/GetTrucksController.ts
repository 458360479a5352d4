/*
 * Exposes the GetTrucks controller, which sends nothing without a driverId.
 */
import { GetTrucks } from "../families";

export const { Controller: GetTrucksController } = GetTrucks;
