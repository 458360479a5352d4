/*
 * Re-exports the LoaderTypes family's event base and fetch event.
 */
import { LoaderTypes } from "../../../Controller/families";

export const { Events: LoaderTypesEvents, FetchEvent: FetchLoaderTypesEvent } = LoaderTypes;
