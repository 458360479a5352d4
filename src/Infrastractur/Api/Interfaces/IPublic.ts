/*
 * Declares calls without arguments, so anything a request needs must come from the implementation;
 * each resolves to a ResponseModel.
 */
import type { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";

/** The operations of the "Public" area. */
export abstract class IPublic {
  abstract Cities(): Promise<ResponseModel>;
  abstract LoaderTypes(): Promise<ResponseModel>;
  abstract Vehicles(): Promise<ResponseModel>;
  abstract CheckVersion(): Promise<ResponseModel>;
  abstract AddEsalat(): Promise<ResponseModel>;
}
