/*
 * Re-exports the SetOtpCodeToWeybill family's event base and fetch event.
 */
import { SetOtpCodeToWeybill } from "../../../Controller/families";

export const { Events: SetOtpCodeToWeybillEvents, FetchEvent: FetchSetOtpCodeToWeybillEvent } =
  SetOtpCodeToWeybill;
