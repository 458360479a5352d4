/*
 * Re-exports the Transactions family's event base and fetch event.
 */
import { Transactions } from "../../../Controller/families";

export const { Events: TransactionsEvents, FetchEvent: FetchTransactionsEvent } = Transactions;
