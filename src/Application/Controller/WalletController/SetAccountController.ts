/*
 * Exposes the SetAccount controller, which requires none of its text fields.
 */
import { SetAccount } from "../families";

export const { Controller: SetAccountController } = SetAccount;
