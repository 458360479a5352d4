/*
 * Exposes the Loads controller, whose event names the page to fetch.
 */
import { Loads } from "../families";

export const { Controller: LoadsController } = Loads;
