import type { DtoAddLoactions } from "../../../Application/Model/DtoModel/DtoAddLoactions";
import { UserInfo } from "../../../Application/Model/localStorge/UserInfo";
import type { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";
import { ILocations } from "../Interfaces/ILocations";
import { callOperation, orNull, signedInDriverId } from "./serviceCall";

/** The locations area: one report of the device position. */
export class LocationsServices implements ILocations {
  async AddLoactions(dtoAddLoactions: DtoAddLoactions): Promise<ResponseModel> {
    // "driverId" and "driverName" keep their places at the head of the body.
    const body = {
      ...dtoAddLoactions.toJson(),
      driverId: orNull(signedInDriverId()),
      driverName: orNull(UserInfo.instance.name),
    };
    return callOperation(
      { path: "Locations/AddLoactions", failureLabel: "AddLocation Error => " },
      () => ({
        json: body,
      }),
    );
  }
}
