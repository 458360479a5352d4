/*
 * Re-exports the MyLoads family's event base and fetch event.
 */
import { MyLoads } from "../../../Controller/families";

export const { Events: MyLoadsEvents, FetchEvent: FetchMyLoadsEvent } = MyLoads;
