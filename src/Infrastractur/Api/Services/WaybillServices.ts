import type { DtoWeighBridge } from "../../../Application/Model/DtoModel/DtoWeighBridge";
import type { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";
import type { DeviceFile } from "../../../platform/device/files";
import type { FormPart } from "../../../platform/http";
import { IWaybill } from "../Interfaces/IWaybill";
import {
  callOperation,
  filePart,
  orNull,
  readInteger,
  signedInDriverId,
  textPart,
  type OptionalText,
} from "./serviceCall";

/** The waybill area: last waybills, the waybill amounts, the waybill code, the two uploads. */
export class WaybillService implements IWaybill {
  LastWaybill(): Promise<ResponseModel> {
    return callOperation(
      { path: "Waybill/LastWaybill", unauthorisedLabel: "LastWaybill401" },
      () => ({
        query: [["driverId", signedInDriverId()]],
      }),
    );
  }

  LastWaybillByPlaque(truckId: OptionalText): Promise<ResponseModel> {
    return callOperation(
      { path: "Waybill/LastWaybillByPlaque", unauthorisedLabel: "LastWaybillByPlaque401" },
      () => ({ query: [["truckId", truckId]] }),
    );
  }

  GetWaybillByPreDraftCode(preDraftCode: OptionalText): Promise<ResponseModel> {
    return callOperation(
      {
        path: "Waybill/GetWaybillByPreDraftCode",
        failureLabel: "GetWaybillByPreDraftCode ERRor==",
        unauthorisedLabel: "GetWaybillByPreDraftCode401",
      },
      () => ({
        json: { driverId: orNull(signedInDriverId()), preDraftCode: orNull(preDraftCode) },
      }),
    );
  }

  /**
   * Hands the waybill code to the server ("Waybill/SetOtpCodeToWaybill"). The reservation id
   * goes twice, the second time as "waybillId"; `type` ("1" issue, "2" void) goes as a number.
   */
  SetOtpCodeToWeybill(
    reserveId: OptionalText,
    code: OptionalText,
    type: OptionalText,
  ): Promise<ResponseModel> {
    return callOperation(
      {
        path: "Waybill/SetOtpCodeToWaybill",
        failureLabel: "SetOtpCodeToWeybill ERRor==",
        unauthorisedLabel: "SetOtpCodeToWeybill401",
      },
      () => ({
        json: {
          driverId: orNull(signedInDriverId()),
          reserveId: orNull(reserveId),
          waybillId: orNull(reserveId),
          code: orNull(code),
          type: readInteger(type),
        },
      }),
    );
  }

  /** The unloading, with the delivery receipt's photo when one was taken. */
  async DischargeLoad(
    reserveId: OptionalText,
    file: DeviceFile | undefined,
    transfereeName: OptionalText,
  ): Promise<ResponseModel> {
    // The form and its file part are made before any client exists.
    const form: FormPart[] = file
      ? [
          textPart("ReserveId", reserveId),
          textPart("DriverId", signedInDriverId()),
          textPart("TransfereeName", transfereeName),
          filePart("FileName", file),
        ]
      : [
          textPart("ReserveId", reserveId),
          textPart("FileName", ""),
          textPart("TransfereeName", transfereeName),
          textPart("DriverId", signedInDriverId()),
        ];
    return callOperation(
      { path: "Waybill/DischargeLoad", unauthorisedLabel: "DischargeLoad401" },
      () => ({
        form,
      }),
    );
  }

  /** The loaded weight, with the weighbridge ticket's photo when one was taken. */
  async UploadWeighbridgeImage(dtoWeighBridge: DtoWeighBridge): Promise<ResponseModel> {
    const dto = dtoWeighBridge;
    // The form and its file part are made before any client exists.
    const form: FormPart[] = dto.file
      ? [
          textPart("ReserveId", dto.reserveId),
          textPart("DriverId", signedInDriverId()),
          textPart("AnnouncementTonnage", dto.tonnage),
          textPart("ExitFileName", ""),
          filePart("FileName", dto.file),
        ]
      : [
          textPart("FileName", ""),
          textPart("ReserveId", dto.reserveId),
          textPart("DriverId", signedInDriverId()),
          textPart("AnnouncementTonnage", dto.tonnage),
          textPart("ExitFileName", ""),
        ];
    return callOperation({ path: "Waybill/UploadWeighbridgeImage" }, () => ({ form }));
  }
}
