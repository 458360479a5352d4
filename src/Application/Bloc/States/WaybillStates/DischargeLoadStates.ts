/*
 * Re-exports the DischargeLoad family's state base and five states under DischargeLoad-prefixed
 * names.
 */
import { DischargeLoad } from "../../../Controller/families";

export const {
  States: DischargeLoadStates,
  EmptyState: DischargeLoadEmptyState,
  LoadingState: DischargeLoadLoadingState,
  LoadedState: DischargeLoadLoadedState,
  NotFoundState: DischargeLoadNotFoundState,
  ErrorState: DischargeLoadErrorState,
} = DischargeLoad;
