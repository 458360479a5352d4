/*
 * Re-exports the LoadReserve family's event base and fetch event.
 */
import { LoadReserve } from "../../../Controller/families";

export const { Events: LoadReserveEvents, FetchEvent: FetchLoadReserveEvent } = LoadReserve;
