import { BlocRegistry, type AnyBloc, type BlocClass } from "../../platform/bloc";
import * as F from "./families";

/**
 * The 36 app-wide controllers, in the order the root supplies them. The other six families
 * (load search, details, my loads, vehicles, loader types, last waybill by plate) are created
 * by the screens that use them.
 */
export const ROOT_CONTROLLERS: readonly (new () => AnyBloc)[] = [
  F.GetCode.Controller,
  F.VerifyCode.Controller,
  F.Register.Controller,
  F.TruckInquery.Controller,
  F.CurrentLoad.Controller,
  F.CurrentLoads.Controller,
  F.CurrentLoadStatus.Controller,
  F.GetWaybillBy.Controller,
  F.GetTrucks.Controller,
  F.AddTruck.Controller,
  F.DeleteTruck.Controller,
  F.LoadReserve.Controller,
  F.Credit.Controller,
  F.UnPaid.Controller,
  F.IncreaseCredit.Controller,
  F.SetAccount.Controller,
  F.GetAccount.Controller,
  F.Transactions.Controller,
  F.DriverInquery.Controller,
  F.AddSecondDriver.Controller,
  F.WeighBridge.Controller,
  F.DischargeLoad.Controller,
  F.Loads.Controller,
  F.CheckVersion.Controller,
  F.Cities.Controller,
  F.CancelReserve.Controller,
  F.ActivateTruck.Controller,
  F.SaveCall.Controller,
  F.LastWaybill.Controller,
  F.AddEsalat.Controller,
  F.SetOtpCodeToWeybill.Controller,
  F.AddLoader.Controller,
  F.DeleteLoader.Controller,
  F.ChangeLoader.Controller,
  F.DriverOwners.Controller,
  F.ChangeDriverStatus.Controller,
];

/** Each controller is created by its plain constructor at its first lookup. */
export function createRootRegistry(): BlocRegistry {
  const registry = new BlocRegistry();
  for (const type of ROOT_CONTROLLERS) {
    registry.register(type as BlocClass<AnyBloc>, () => new type());
  }
  return registry;
}
