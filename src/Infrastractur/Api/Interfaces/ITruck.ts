/*
 * Declares the calls that look up trucks and change them and their loaders, each resolving to a
 * ResponseModel. Most arguments share the type OptionalText, so their order is the caller's
 * responsibility.
 */
import type { OptionalText } from "../Services/serviceCall";
import type { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";

/** The operations of the "Truck" area. */
export abstract class ITruck {
  abstract GetTrucks(driverId: OptionalText): Promise<ResponseModel>;
  abstract TruckInquery(smartNumber: OptionalText): Promise<ResponseModel>;
  abstract AddTruck(
    smartCard: OptionalText,
    driverId: OptionalText,
    loaderId: OptionalText,
    truckId: OptionalText,
    vehicleName: OptionalText,
  ): Promise<ResponseModel>;
  /**
   * The third argument is the truck id, where AddTruck has the loader id.
   */
  abstract DeleteTruck(
    smartCard: OptionalText,
    driverId: OptionalText,
    truckId: OptionalText,
    vehicleName: OptionalText,
  ): Promise<ResponseModel>;
  abstract ActivateTruck(driverId: OptionalText, truckId: OptionalText): Promise<ResponseModel>;
  abstract AddLoader(loaderId: OptionalText, truckId: OptionalText): Promise<ResponseModel>;
  abstract DeleteLoader(loaderId: OptionalText, truckId: OptionalText): Promise<ResponseModel>;
  /**
   * The new loader comes before the old one; swapping them would still compile.
   */
  abstract ChangeLoader(
    newLoaderId: OptionalText,
    oldLoaderId: OptionalText,
    driverId: OptionalText,
    truckId: OptionalText,
  ): Promise<ResponseModel>;
}
