/*
 * Declares a single call that takes a whole position record, such as the one LocationHelper fills.
 */
import type { DtoAddLoactions } from "../../../Application/Model/DtoModel/DtoAddLoactions";
import type { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";

/** The operations of the "Locations" area. */
export abstract class ILocations {
  abstract AddLoactions(dtoAddLoactions: DtoAddLoactions): Promise<ResponseModel>;
}
