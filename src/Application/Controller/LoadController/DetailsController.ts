/*
 * Exposes the Details controller, which the root registry does not supply.
 */
import { Details } from "../families";

export const { Controller: DetailsController } = Details;
