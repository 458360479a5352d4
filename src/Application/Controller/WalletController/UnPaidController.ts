/*
 * Exposes the UnPaid controller, whose event carries just the service.
 */
import { UnPaid } from "../families";

export const { Controller: UnPaidController } = UnPaid;
