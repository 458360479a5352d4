/*
 * Re-exports the ActivateTruck family's event base and fetch event.
 */
import { ActivateTruck } from "../../../Controller/families";

export const { Events: ActivateTruckEvents, FetchEvent: FetchActivateTruckEvent } = ActivateTruck;
