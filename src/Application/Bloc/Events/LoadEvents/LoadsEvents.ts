/*
 * Re-exports the Loads family's event base and fetch event.
 */
import { Loads } from "../../../Controller/families";

export const { Events: LoadsEvents, FetchEvent: FetchLoadsEvent } = Loads;
