import type { OptionalText } from "../Services/serviceCall";
import type { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";

/** The operations of the "LoadCalls" area. */
export abstract class ILoadCalls {
  abstract SaveCall(otherLoadId: OptionalText): Promise<ResponseModel>;
}
