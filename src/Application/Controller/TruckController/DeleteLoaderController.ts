/*
 * Exposes the DeleteLoader controller, which needs a loaderId but no truckId.
 */
import { DeleteLoader } from "../families";

export const { Controller: DeleteLoaderController } = DeleteLoader;
