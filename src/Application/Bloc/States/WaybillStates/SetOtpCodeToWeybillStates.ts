/*
 * Re-exports the SetOtpCodeToWeybill family's state base and five states under
 * SetOtpCodeToWeybill-prefixed names.
 */
import { SetOtpCodeToWeybill } from "../../../Controller/families";

export const {
  States: SetOtpCodeToWeybillStates,
  EmptyState: SetOtpCodeToWeybillEmptyState,
  LoadingState: SetOtpCodeToWeybillLoadingState,
  LoadedState: SetOtpCodeToWeybillLoadedState,
  NotFoundState: SetOtpCodeToWeybillNotFoundState,
  ErrorState: SetOtpCodeToWeybillErrorState,
} = SetOtpCodeToWeybill;
