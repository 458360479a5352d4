/*
 * Exposes the DriverOwners controller, whose event carries just the service.
 */
import { DriverOwners } from "../families";

export const { Controller: DriverOwnersController } = DriverOwners;
