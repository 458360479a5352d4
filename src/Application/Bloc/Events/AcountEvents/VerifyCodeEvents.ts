/*
 * Re-exports the VerifyCode family's event base and fetch event.
 */
import { VerifyCode } from "../../../Controller/families";

export const { Events: VerifyCodeEvents, FetchEvent: FetchVerifyCodeEvent } = VerifyCode;
