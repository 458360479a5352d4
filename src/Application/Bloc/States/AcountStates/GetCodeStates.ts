/*
 * Re-exports the GetCode family's state base and five states under GetCode-prefixed names.
 */
import { GetCode } from "../../../Controller/families";

export const {
  States: GetCodeStates,
  EmptyState: GetCodeEmptyState,
  LoadingState: GetCodeLoadingState,
  LoadedState: GetCodeLoadedState,
  NotFoundState: GetCodeNotFoundState,
  ErrorState: GetCodeErrorState,
} = GetCode;
