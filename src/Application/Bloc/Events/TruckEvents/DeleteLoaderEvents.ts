/*
 * Re-exports the DeleteLoader family's event base and fetch event.
 */
import { DeleteLoader } from "../../../Controller/families";

export const { Events: DeleteLoaderEvents, FetchEvent: FetchDeleteLoaderEvent } = DeleteLoader;
