/*
 * Exposes the LastWaybill controller, whose event carries just the service.
 */
import { LastWaybill } from "../families";

export const { Controller: LastWaybillController } = LastWaybill;
