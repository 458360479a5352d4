/*
 * Exposes the AddSecondDriver controller, which sends nothing without a reserveId.
 */
import { AddSecondDriver } from "../families";

export const { Controller: AddSecondDriverController } = AddSecondDriver;
