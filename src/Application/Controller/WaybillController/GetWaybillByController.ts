/*
 * Exposes the GetWaybillBy controller, which sends nothing without a preDraftCode.
 */
import { GetWaybillBy } from "../families";

export const { Controller: GetWaybillByController } = GetWaybillBy;
