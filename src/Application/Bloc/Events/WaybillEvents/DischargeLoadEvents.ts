/*
 * Re-exports the DischargeLoad family's event base and fetch event.
 */
import { DischargeLoad } from "../../../Controller/families";

export const { Events: DischargeLoadEvents, FetchEvent: FetchDischargeLoadEvent } = DischargeLoad;
