/*
 * Exposes the CancelReserve controller, which needs a reserveId but no reasonType.
 */
import { CancelReserve } from "../families";

export const { Controller: CancelReserveController } = CancelReserve;
