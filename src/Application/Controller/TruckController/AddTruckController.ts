/*
 * Exposes the AddTruck controller, which sends nothing if a field is missing.
 */
import { AddTruck } from "../families";

export const { Controller: AddTruckController } = AddTruck;
