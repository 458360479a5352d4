/*
 * Re-exports the Details family's event base and fetch event.
 */
import { Details } from "../../../Controller/families";

export const { Events: DetailsEvents, FetchEvent: FetchDetailsEvent } = Details;
