/*
 * Re-exports the IncreaseCredit family's event base and fetch event.
 */
import { IncreaseCredit } from "../../../Controller/families";

export const { Events: IncreaseCreditEvents, FetchEvent: FetchIncreaseCreditEvent } =
  IncreaseCredit;
