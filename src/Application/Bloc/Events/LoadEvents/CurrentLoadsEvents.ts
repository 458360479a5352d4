/*
 * Re-exports the CurrentLoads family's event base and fetch event.
 */
import { CurrentLoads } from "../../../Controller/families";

export const { Events: CurrentLoadsEvents, FetchEvent: FetchCurrentLoadsEvent } = CurrentLoads;
