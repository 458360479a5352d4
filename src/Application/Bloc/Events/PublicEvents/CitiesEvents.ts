/*
 * Re-exports the Cities family's event base and fetch event.
 */
import { Cities } from "../../../Controller/families";

export const { Events: CitiesEvents, FetchEvent: FetchCitiesEvent } = Cities;
