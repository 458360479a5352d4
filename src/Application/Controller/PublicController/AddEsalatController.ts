/*
 * Exposes the AddEsalat controller, whose event carries just the service.
 */
import { AddEsalat } from "../families";

export const { Controller: AddEsalatController } = AddEsalat;
