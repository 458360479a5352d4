/*
 * Re-exports the DriverOwners family's event base and fetch event.
 */
import { DriverOwners } from "../../../Controller/families";

export const { Events: DriverOwnersEvents, FetchEvent: FetchDriverOwnersEvent } = DriverOwners;
