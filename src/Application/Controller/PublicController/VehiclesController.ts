/*
 * Exposes the Vehicles controller, which the root registry does not supply.
 */
import { Vehicles } from "../families";

export const { Controller: VehiclesController } = Vehicles;
