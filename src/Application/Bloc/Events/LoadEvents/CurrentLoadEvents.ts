/*
 * Re-exports the CurrentLoad family's event base and fetch event.
 */
import { CurrentLoad } from "../../../Controller/families";

export const { Events: CurrentLoadEvents, FetchEvent: FetchCurrentLoadEvent } = CurrentLoad;
