/*
 * Re-exports the CurrentLoadStatus family's event base and fetch event.
 */
import { CurrentLoadStatus } from "../../../Controller/families";

export const { Events: CurrentLoadStatusEvents, FetchEvent: FetchCurrentLoadStatusEvent } =
  CurrentLoadStatus;
