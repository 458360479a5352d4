/*
 * Exposes the LoadReserve controller, whose event carries one whole DTO.
 */
import { LoadReserve } from "../families";

export const { Controller: LoadReserveController } = LoadReserve;
