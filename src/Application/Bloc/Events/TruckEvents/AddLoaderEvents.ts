/*
 * Re-exports the AddLoader family's event base and fetch event.
 */
import { AddLoader } from "../../../Controller/families";

export const { Events: AddLoaderEvents, FetchEvent: FetchAddLoaderEvent } = AddLoader;
