/*
 * Re-exports the AddEsalat family's event base and fetch event.
 */
import { AddEsalat } from "../../../Controller/families";

export const { Events: AddEsalatEvents, FetchEvent: FetchAddEsalatEvent } = AddEsalat;
