/*
 * Re-exports the GetCode family's event base and fetch event.
 */
import { GetCode } from "../../../Controller/families";

export const { Events: GetCodeEvents, FetchEvent: FetchGetCodeEvent } = GetCode;
