/*
 * Exposes the IncreaseCredit controller, whose event carries a numeric amount.
 */
import { IncreaseCredit } from "../families";

export const { Controller: IncreaseCreditController } = IncreaseCredit;
