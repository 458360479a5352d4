/*
 * Re-exports the Vehicles family's event base and fetch event.
 */
import { Vehicles } from "../../../Controller/families";

export const { Events: VehiclesEvents, FetchEvent: FetchVehiclesEvent } = Vehicles;
