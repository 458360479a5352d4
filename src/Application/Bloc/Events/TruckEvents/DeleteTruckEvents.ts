/*
 * Re-exports the DeleteTruck family's event base and fetch event.
 */
import { DeleteTruck } from "../../../Controller/families";

export const { Events: DeleteTruckEvents, FetchEvent: FetchDeleteTruckEvent } = DeleteTruck;
