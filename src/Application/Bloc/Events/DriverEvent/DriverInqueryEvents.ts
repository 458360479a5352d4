/*
 * Re-exports the DriverInquery family's event base and fetch event.
 */
import { DriverInquery } from "../../../Controller/families";

export const { Events: DriverInqueryEvents, FetchEvent: FetchDriverInqueryEvent } = DriverInquery;
