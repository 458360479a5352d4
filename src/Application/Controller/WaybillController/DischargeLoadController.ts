/*
 * Exposes the DischargeLoad controller, which requires a reserveId but no file.
 */
import { DischargeLoad } from "../families";

export const { Controller: DischargeLoadController } = DischargeLoad;
