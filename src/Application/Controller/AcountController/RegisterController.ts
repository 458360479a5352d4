/*
 * Exposes the Register controller, which reports a 401 instead of renewing the token.
 */
import { Register } from "../families";

export const { Controller: RegisterController } = Register;
