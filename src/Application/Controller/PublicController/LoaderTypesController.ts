/*
 * Exposes the LoaderTypes controller, which the root registry does not supply.
 */
import { LoaderTypes } from "../families";

export const { Controller: LoaderTypesController } = LoaderTypes;
