/*
 * Re-exports the SetAccount family's event base and fetch event.
 */
import { SetAccount } from "../../../Controller/families";

export const { Events: SetAccountEvents, FetchEvent: FetchSetAccountEvent } = SetAccount;
