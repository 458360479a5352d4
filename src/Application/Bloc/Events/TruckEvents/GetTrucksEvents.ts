/*
 * Re-exports the GetTrucks family's event base and fetch event.
 */
import { GetTrucks } from "../../../Controller/families";

export const { Events: GetTrucksEvents, FetchEvent: FetchGetTrucksEvent } = GetTrucks;
