/*
 * Manages trucks and their loaders through callOperation, sending plain lookups and the activation
 * as queries and the other changes as JSON. The driver id has two sources: most methods take it
 * from the caller, while adding or deleting a loader reads it from the sign-in record through
 * loaderBody. Since the parameters are all optional texts, swapped arguments still compile, so
 * callers must keep to the declared order.
 */
import type { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";
import { ITruck } from "../Interfaces/ITruck";
import { callOperation, orNull, signedInDriverId, type OptionalText } from "./serviceCall";

/**
 * The truck area: the driver's fleet and the loaders of each truck. Argument order and body
 * order differ on purpose: the server reads the body in its own order.
 */
export class TruckService implements ITruck {
  /**
   * Uses the caller's driver id as given; an absent one leaves the key alone in the query.
   */
  GetTrucks(driverId: OptionalText): Promise<ResponseModel> {
    return callOperation({ path: "Truck/GetTrucks", failureLabel: "GetTrucksError==" }, () => ({
      query: [["driverId", driverId]],
    }));
  }

  TruckInquery(smartNumber: OptionalText): Promise<ResponseModel> {
    return callOperation(
      {
        path: "Truck/TruckInquery",
        failureLabel: "TruckInqueryError==",
        unauthorisedLabel: "TruckInquery",
      },
      () => ({ query: [["smartNumber", smartNumber]] }),
    );
  }

  /** An empty loader id means "no loader" and is sent as null. */
  AddTruck(
    smartCard: OptionalText,
    driverId: OptionalText,
    loaderId: OptionalText,
    truckId: OptionalText,
    vehicleName: OptionalText,
  ): Promise<ResponseModel> {
    // Only the loader id treats "" as absent: "" becomes null and "12" stays "12", while an empty
    // smart card or vehicle name is sent as "".
    return callOperation(
      { path: "Truck/AddTruck", failureLabel: "AddTruckError==", unauthorisedLabel: "AddTruck401" },
      () => ({
        json: {
          truckId: orNull(truckId),
          smartCard: orNull(smartCard),
          loaderId: loaderId === "" ? null : orNull(loaderId),
          driverId: orNull(driverId),
          vehicleName: orNull(vehicleName),
        },
      }),
    );
  }

  DeleteTruck(
    smartCard: OptionalText,
    driverId: OptionalText,
    truckId: OptionalText,
    vehicleName: OptionalText,
  ): Promise<ResponseModel> {
    // Same body order as AddTruck, without the loader id.
    return callOperation(
      {
        path: "Truck/DeleteTruck",
        failureLabel: "DeleteTruckError==",
        unauthorisedLabel: "DeleteTruck401",
      },
      () => ({
        json: {
          truckId: orNull(truckId),
          smartCard: orNull(smartCard),
          driverId: orNull(driverId),
          vehicleName: orNull(vehicleName),
        },
      }),
    );
  }

  /**
   * A POST although it carries only a query: ids "25" and "7002" give driverId=25&truckId=7002 and
   * no body.
   */
  ActivateTruck(driverId: OptionalText, truckId: OptionalText): Promise<ResponseModel> {
    return callOperation(
      {
        path: "Truck/ActivateTruck",
        failureLabel: "ActivateTruckError==",
        unauthorisedLabel: "ActivateTruck",
      },
      () => ({
        query: [
          ["driverId", driverId],
          ["truckId", truckId],
        ],
      }),
    );
  }

  AddLoader(loaderId: OptionalText, truckId: OptionalText): Promise<ResponseModel> {
    return callOperation({ path: "Truck/AddLoader", unauthorisedLabel: "AddLoader401" }, () => ({
      json: loaderBody(loaderId, truckId),
    }));
  }

  DeleteLoader(loaderId: OptionalText, truckId: OptionalText): Promise<ResponseModel> {
    return callOperation(
      { path: "Truck/DeleteLoader", unauthorisedLabel: "DeleteLoaderGetAccount401" },
      () => ({
        json: loaderBody(loaderId, truckId),
      }),
    );
  }

  ChangeLoader(
    newLoaderId: OptionalText,
    oldLoaderId: OptionalText,
    driverId: OptionalText,
    truckId: OptionalText,
  ): Promise<ResponseModel> {
    // Unlike AddLoader and DeleteLoader, the driver id is the caller's. The new loader comes
    // before the old one, in the arguments as in the body.
    return callOperation(
      {
        path: "Truck/ChangeLoader",
        failureLabel: "ChangeLoaderError=",
        unauthorisedLabel: "ChangeLoader401",
      },
      () => ({
        json: {
          newLoaderId: orNull(newLoaderId),
          oldLoaderId: orNull(oldLoaderId),
          driverId: orNull(driverId),
          truckId: orNull(truckId),
        },
      }),
    );
  }
}

/**
 * Shared by AddLoader and DeleteLoader, so a change here alters both requests. The driver id is
 * read when the body is built, and a missing one goes as null.
 */
function loaderBody(loaderId: OptionalText, truckId: OptionalText) {
  return {
    loaderId: orNull(loaderId),
    driverId: orNull(signedInDriverId()),
    truckId: orNull(truckId),
  };
}
