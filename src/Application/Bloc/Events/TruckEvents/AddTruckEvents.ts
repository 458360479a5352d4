/*
 * Re-exports the AddTruck family's event base and fetch event.
 */
import { AddTruck } from "../../../Controller/families";

export const { Events: AddTruckEvents, FetchEvent: FetchAddTruckEvent } = AddTruck;
