/*
 * Exposes the AddLoader controller, which needs a loaderId but no truckId.
 */
import { AddLoader } from "../families";

export const { Controller: AddLoaderController } = AddLoader;
