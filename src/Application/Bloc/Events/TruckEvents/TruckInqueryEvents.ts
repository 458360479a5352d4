/*
 * Re-exports the TruckInquery family's event base and fetch event.
 */
import { TruckInquery } from "../../../Controller/families";

export const { Events: TruckInqueryEvents, FetchEvent: FetchTruckInqueryEvent } = TruckInquery;
