/*
 * Exposes the GetCode controller, which hands a 401 on without token renewal.
 */
import { GetCode } from "../families";

export const { Controller: GetCodeController } = GetCode;
