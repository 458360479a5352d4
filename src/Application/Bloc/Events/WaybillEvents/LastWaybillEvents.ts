/*
 * Re-exports the LastWaybill family's event base and fetch event.
 */
import { LastWaybill } from "../../../Controller/families";

export const { Events: LastWaybillEvents, FetchEvent: FetchLastWaybillEvent } = LastWaybill;
