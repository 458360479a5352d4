/*
 * Exposes the Transactions controller, whose event carries just the service.
 */
import { Transactions } from "../families";

export const { Controller: TransactionsController } = Transactions;
