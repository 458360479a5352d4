/*
 * Exposes the VerifyCode controller, which renews the token on a 401.
 */
import { VerifyCode } from "../families";

export const { Controller: VerifyCodeController } = VerifyCode;
