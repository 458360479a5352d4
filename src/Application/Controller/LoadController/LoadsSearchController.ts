/*
 * Exposes the LoadsSearch controller, which the root registry does not supply.
 */
import { LoadsSearch } from "../families";

export const { Controller: LoadsSearchController } = LoadsSearch;
