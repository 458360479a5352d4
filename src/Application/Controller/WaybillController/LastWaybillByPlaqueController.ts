/*
 * Exposes the LastWaybillByPlaque controller, whose event takes its service first.
 */
import { LastWaybillByPlaque } from "../families";

export const { Controller: LastWaybillByPlaqueController } = LastWaybillByPlaque;
