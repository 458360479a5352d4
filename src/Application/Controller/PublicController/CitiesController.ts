/*
 * Exposes the Cities controller, created at its first root lookup.
 */
import { Cities } from "../families";

export const { Controller: CitiesController } = Cities;
