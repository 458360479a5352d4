/*
 * Re-exports the LastWaybillByPlaque family's event base and fetch event.
 */
import { LastWaybillByPlaque } from "../../../Controller/families";

export const { Events: LastWaybillByPlaqueEvents, FetchEvent: FetchLastWaybillByPlaqueEvent } =
  LastWaybillByPlaque;
