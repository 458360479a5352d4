/*
 * Exposes the CheckVersion controller, whose event carries just the service.
 */
import { CheckVersion } from "../families";

export const { Controller: CheckVersionController } = CheckVersion;
