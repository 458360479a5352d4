/*
 * Re-exports the GetAccount family's event base and fetch event.
 */
import { GetAccount } from "../../../Controller/families";

export const { Events: GetAccountEvents, FetchEvent: FetchGetAccountEvent } = GetAccount;
