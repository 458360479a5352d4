/*
 * Exposes the MyLoads controller, which the root registry does not supply.
 */
import { MyLoads } from "../families";

export const { Controller: MyLoadsController } = MyLoads;
