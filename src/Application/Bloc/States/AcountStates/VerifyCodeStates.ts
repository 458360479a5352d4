/*
 * Re-exports the VerifyCode family's state base and five states under VerifyCode-prefixed names.
 */
import { VerifyCode } from "../../../Controller/families";

export const {
  States: VerifyCodeStates,
  EmptyState: VerifyCodeEmptyState,
  LoadingState: VerifyCodeLoadingState,
  LoadedState: VerifyCodeLoadedState,
  NotFoundState: VerifyCodeNotFoundState,
  ErrorState: VerifyCodeErrorState,
} = VerifyCode;
