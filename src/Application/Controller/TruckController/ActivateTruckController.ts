/*
 * Exposes the ActivateTruck controller, which needs a driverId but no truckId.
 */
import { ActivateTruck } from "../families";

export const { Controller: ActivateTruckController } = ActivateTruck;
