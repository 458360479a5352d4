/*
 * Sends the driver area's two calls as POSTs through callOperation: the inquiry takes its national
 * id from the caller as a query, the owners call takes the driver id from the sign-in record as a
 * form part.
 */
import type { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";
import { IDriver } from "../Interfaces/IDriver";
import { callOperation, signedInDriverId, textPart, type OptionalText } from "./serviceCall";

/** The driver area: smart-card inquiry and the cargo owners the driver works for. */
export class DriverServices implements IDriver {
  DriverInquery(nationalId: OptionalText): Promise<ResponseModel> {
    return callOperation(
      { path: "Driver/DriverInquery", unauthorisedLabel: "DriverInquery401" },
      () => ({
        query: [["NationalId", nationalId]],
      }),
    );
  }

  DriverOwners(): Promise<ResponseModel> {
    // With no signed-in driver the part still goes, as an empty text.
    const form = [textPart("driverId", signedInDriverId())];
    return callOperation(
      { path: "Driver/DriverOwners", unauthorisedLabel: "DriverOwners401" },
      () => ({
        form,
      }),
    );
  }
}
