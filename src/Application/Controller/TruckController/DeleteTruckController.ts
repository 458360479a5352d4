/*
 * Exposes the DeleteTruck controller, which requires driverId among its text fields.
 */
import { DeleteTruck } from "../families";

export const { Controller: DeleteTruckController } = DeleteTruck;
