/*
 * Exposes the GetAccount controller, whose event carries just the service.
 */
import { GetAccount } from "../families";

export const { Controller: GetAccountController } = GetAccount;
