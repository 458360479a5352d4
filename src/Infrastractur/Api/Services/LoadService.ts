/*
 * Turns load requests into POSTs through callOperation, with ids and page numbers in the query and
 * the search filters in a JSON body. Where a driver id is needed, it is read from the sign-in
 * record inside the body builder, so it is the one in memory when the request goes out. A failure
 * is printed under the call's label and then passed up to the caller.
 */
import type { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";
import { ILoad } from "../Interfaces/ILoad";
import { callOperation, orNull, signedInDriverId, type OptionalText } from "./serviceCall";

/** The load area: the board, its search, a load's details, the current trips and the history. */
export class LoadService implements ILoad {
  Loads(page: number): Promise<ResponseModel> {
    return callOperation({ path: "Load/Loads", failureLabel: "ErrorLoads==" }, () => ({
      query: [["page", page]],
    }));
  }

  LoadsSearch(
    page: number,
    origin: OptionalText,
    destination: OptionalText,
  ): Promise<ResponseModel> {
    // An absent filter keeps its key: page 1, origin "A" and no destination give
    // {"page":1,"origin":"A","destination":null}. An empty text is not absent and stays "".
    return callOperation({ path: "Load/LoadsSearch", failureLabel: "ErrorLoads==" }, () => ({
      json: { page, origin: orNull(origin), destination: orNull(destination) },
    }));
  }

  Details(id: OptionalText): Promise<ResponseModel> {
    return callOperation({ path: "Load/Details", failureLabel: "DetailsError==" }, () => ({
      query: [["id", id]],
    }));
  }

  MyLoads(): Promise<ResponseModel> {
    return callOperation({ path: "Load/MyLoads", failureLabel: "MyLoadsError==" }, () => ({
      query: [["driverId", signedInDriverId()]],
    }));
  }

  CurrentLoads(): Promise<ResponseModel> {
    return callOperation(
      {
        path: "Load/CurrentLoads",
        failureLabel: "CurrentLoadsError==",
        unauthorisedLabel: "CurrentLoads401",
      },
      () => ({ query: [["driverId", signedInDriverId()]] }),
    );
  }

  /** The current trip in full ("Load/GetCurrentLoad"). */
  CurrentLoad(reserveId: OptionalText): Promise<ResponseModel> {
    return callOperation(
      {
        path: "Load/GetCurrentLoad",
        failureLabel: "CurrentLoadError==",
        unauthorisedLabel: "CurrentLoad401",
      },
      () => ({
        query: [
          ["driverId", signedInDriverId()],
          ["reserveId", reserveId],
        ],
      }),
    );
  }

  /**
   * Sends the reservation id alone, without the driver id that CurrentLoad adds; both print a
   * failure under the same label.
   */
  CurrentLoadStatus(reserveId: OptionalText): Promise<ResponseModel> {
    return callOperation(
      { path: "Load/CurrentLoadStatus", failureLabel: "CurrentLoadError==" },
      () => ({
        query: [["reserveId", reserveId]],
      }),
    );
  }
}
