/*
 * Declares the calls that list, search and look up loads, each resolving to a ResponseModel. The
 * list and the search take a numeric page, while CurrentLoad and CurrentLoadStatus go by a
 * reservation id.
 */
import type { OptionalText } from "../Services/serviceCall";
import type { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";

/** The operations of the "Load" area. */
export abstract class ILoad {
  abstract Loads(page: number): Promise<ResponseModel>;
  abstract LoadsSearch(
    page: number,
    origin: OptionalText,
    destination: OptionalText,
  ): Promise<ResponseModel>;
  abstract Details(id: OptionalText): Promise<ResponseModel>;
  abstract MyLoads(): Promise<ResponseModel>;
  abstract CurrentLoads(): Promise<ResponseModel>;
  abstract CurrentLoad(reserveId: OptionalText): Promise<ResponseModel>;
  abstract CurrentLoadStatus(reserveId: OptionalText): Promise<ResponseModel>;
}
