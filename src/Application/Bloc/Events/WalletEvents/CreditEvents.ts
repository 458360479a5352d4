/*
 * Re-exports the Credit family's event base and fetch event.
 */
import { Credit } from "../../../Controller/families";

export const { Events: CreditEvents, FetchEvent: FetchCreditEvent } = Credit;
