import type { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";
import { ILoadCalls } from "../Interfaces/ILoadCalls";
import { callOperation, signedInDriverId, type OptionalText } from "./serviceCall";

/** The load-calls area: the record that the driver called a load's owner. */
export class LoadCallsServices implements ILoadCalls {
  SaveCall(otherLoadId: OptionalText): Promise<ResponseModel> {
    return callOperation({ path: "LoadCalls/SaveCall" }, () => ({
      query: [
        ["driverId", signedInDriverId()],
        ["otherLoadId", otherLoadId],
      ],
    }));
  }
}
