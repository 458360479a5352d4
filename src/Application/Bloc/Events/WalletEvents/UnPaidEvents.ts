/*
 * Re-exports the UnPaid family's event base and fetch event.
 */
import { UnPaid } from "../../../Controller/families";

export const { Events: UnPaidEvents, FetchEvent: FetchUnPaidEvent } = UnPaid;
