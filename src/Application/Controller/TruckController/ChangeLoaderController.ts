/*
 * Exposes the ChangeLoader controller, which needs both loader ids and a driverId.
 */
import { ChangeLoader } from "../families";

export const { Controller: ChangeLoaderController } = ChangeLoader;
