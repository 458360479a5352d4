/*
 * Exposes the Credit controller, whose event carries just the service.
 */
import { Credit } from "../families";

export const { Controller: CreditController } = Credit;
