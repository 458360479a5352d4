/*
 * Re-exports the CheckVersion family's state base and five states under CheckVersion-prefixed
 * names.
 */
import { CheckVersion } from "../../../Controller/families";

export const {
  States: CheckVersionStates,
  EmptyState: CheckVersionEmptyState,
  LoadingState: CheckVersionLoadingState,
  LoadedState: CheckVersionLoadedState,
  NotFoundState: CheckVersionNotFoundState,
  ErrorState: CheckVersionErrorState,
} = CheckVersion;
