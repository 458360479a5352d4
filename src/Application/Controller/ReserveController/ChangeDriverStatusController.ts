/*
 * Exposes the ChangeDriverStatus controller, which sends status "12" for any event.
 */
import { ChangeDriverStatus } from "../families";

export const { Controller: ChangeDriverStatusController } = ChangeDriverStatus;
