/*
 * Declares two driver calls, one by national id and one without arguments, each resolving to a
 * ResponseModel.
 */
import type { OptionalText } from "../Services/serviceCall";
import type { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";

/** The operations of the "Driver" area. */
export abstract class IDriver {
  abstract DriverInquery(nationalId: OptionalText): Promise<ResponseModel>;
  abstract DriverOwners(): Promise<ResponseModel>;
}
