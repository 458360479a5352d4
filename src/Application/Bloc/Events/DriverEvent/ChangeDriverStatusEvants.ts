/*
 * Re-exports the ChangeDriverStatus family's event base and fetch event.
 */
import { ChangeDriverStatus } from "../../../Controller/families";

export const { Events: ChangeDriverStatusEvents, FetchEvent: FetchChangeDriverStatusEvent } =
  ChangeDriverStatus;
