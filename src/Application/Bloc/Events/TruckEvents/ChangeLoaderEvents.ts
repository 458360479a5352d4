/*
 * Re-exports the ChangeLoader family's event base and fetch event.
 */
import { ChangeLoader } from "../../../Controller/families";

export const { Events: ChangeLoaderEvents, FetchEvent: FetchChangeLoaderEvent } = ChangeLoader;
