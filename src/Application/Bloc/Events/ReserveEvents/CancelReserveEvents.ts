/*
 * Re-exports the CancelReserve family's event base and fetch event.
 */
import { CancelReserve } from "../../../Controller/families";

export const { Events: CancelReserveEvents, FetchEvent: FetchCancelReserveEvent } = CancelReserve;
