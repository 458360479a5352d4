/*
 * Re-exports the IncreaseCredit family's state base and five states under IncreaseCredit-prefixed
 * names.
 */
import { IncreaseCredit } from "../../../Controller/families";

export const {
  States: IncreaseCreditStates,
  EmptyState: IncreaseCreditEmptyState,
  LoadingState: IncreaseCreditLoadingState,
  LoadedState: IncreaseCreditLoadedState,
  NotFoundState: IncreaseCreditNotFoundState,
  ErrorState: IncreaseCreditErrorState,
} = IncreaseCredit;
