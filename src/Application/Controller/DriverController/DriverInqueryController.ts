/*
 * Exposes the DriverInquery controller, which sends nothing without a nationalId.
 */
import { DriverInquery } from "../families";

export const { Controller: DriverInqueryController } = DriverInquery;
