/*
 * Re-exports the LoadsSearch family's event base and fetch event.
 */
import { LoadsSearch } from "../../../Controller/families";

export const { Events: LoadsSearchEvents, FetchEvent: FetchLoadsSearchEvent } = LoadsSearch;
