/*
 * Re-exports the AddSecondDriver family's event base and fetch event.
 */
import { AddSecondDriver } from "../../../Controller/families";

export const { Events: AddSecondDriverEvents, FetchEvent: FetchAddSecondDriverEvent } =
  AddSecondDriver;
