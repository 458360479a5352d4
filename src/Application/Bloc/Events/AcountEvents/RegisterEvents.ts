/*
 * Re-exports the Register family's event base and fetch event.
 */
import { Register } from "../../../Controller/families";

export const { Events: RegisterEvents, FetchEvent: FetchRegisterEvent } = Register;
