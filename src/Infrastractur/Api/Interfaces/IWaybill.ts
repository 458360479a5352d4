/*
 * Declares the calls that look up waybills, submit a code, discharge a load and upload a
 * weighbridge image, each resolving to a ResponseModel.
 */
import type { DeviceFile } from "../../../platform/device/files";
import type { DtoWeighBridge } from "../../../Application/Model/DtoModel/DtoWeighBridge";
import type { OptionalText } from "../Services/serviceCall";
import type { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";

/** The operations of the "Waybill" area. */
export abstract class IWaybill {
  abstract LastWaybill(): Promise<ResponseModel>;
  abstract LastWaybillByPlaque(truckId: OptionalText): Promise<ResponseModel>;
  abstract GetWaybillByPreDraftCode(preDraftCode: OptionalText): Promise<ResponseModel>;
  abstract SetOtpCodeToWeybill(
    reserveId: OptionalText,
    code: OptionalText,
    type: OptionalText,
  ): Promise<ResponseModel>;
  /**
   * The file may be undefined, but it is not an optional parameter: a caller without one must pass
   * undefined before the transferee's name.
   */
  abstract DischargeLoad(
    reserveId: OptionalText,
    file: DeviceFile | undefined,
    transfereeName: OptionalText,
  ): Promise<ResponseModel>;
  abstract UploadWeighbridgeImage(dtoWeighBridge: DtoWeighBridge): Promise<ResponseModel>;
}
