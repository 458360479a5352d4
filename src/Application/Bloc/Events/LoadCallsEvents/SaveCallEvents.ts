/*
 * Re-exports the SaveCall family's event base and fetch event.
 */
import { SaveCall } from "../../../Controller/families";

export const { Events: SaveCallEvents, FetchEvent: FetchSaveCallEvent } = SaveCall;
