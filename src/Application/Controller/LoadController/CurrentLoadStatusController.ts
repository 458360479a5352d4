/*
 * Exposes the CurrentLoadStatus controller, which sends nothing without a reserveId.
 */
import { CurrentLoadStatus } from "../families";

export const { Controller: CurrentLoadStatusController } = CurrentLoadStatus;
