/*
 * Re-exports the CheckVersion family's event base and fetch event.
 */
import { CheckVersion } from "../../../Controller/families";

export const { Events: CheckVersionEvents, FetchEvent: FetchCheckVersionEvent } = CheckVersion;
