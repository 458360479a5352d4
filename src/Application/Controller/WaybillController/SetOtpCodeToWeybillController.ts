/*
 * Exposes the SetOtpCodeToWeybill controller, which sends nothing without a reserveId.
 */
import { SetOtpCodeToWeybill } from "../families";

export const { Controller: SetOtpCodeToWeybillController } = SetOtpCodeToWeybill;
