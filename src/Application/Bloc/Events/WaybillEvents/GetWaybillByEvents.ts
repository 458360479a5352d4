/*
 * Re-exports the GetWaybillBy family's event base and fetch event.
 */
import { GetWaybillBy } from "../../../Controller/families";

export const { Events: GetWaybillByEvents, FetchEvent: FetchGetWaybillByEvent } = GetWaybillBy;
