/*
 * Posts the steps of a reservation as JSON bodies through callOperation, reading the signed-in
 * driver's id from memory where the body needs it. Input is checked at two points: a missing
 * agreement notice is refused before a client exists, while a malformed reason is found only when
 * the body is built, after the client is open. In both cases nothing is sent and the caller's
 * promise is rejected.
 */
import type { DtoLoadReserve } from "../../../Application/Model/DtoModel/DtoLoadReserve";
import type { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";
import { IReserve } from "../Interfaces/IReserve";
import {
  callOperation,
  orNull,
  readInteger,
  signedInDriverId,
  type OptionalText,
} from "./serviceCall";

/** A reservation without the agreement notice the driver accepted. */
export class MissingReserveConfirmError extends Error {
  /**
   * Replaces the inherited "Error", so the printed text names this kind of failure.
   */
  override readonly name = "MissingReserveConfirmError";
  constructor() {
    super("The reservation carries no agreement notice");
  }
}

/** The reserve area: reservation, cancellation, arrival at the origin, a second driver. */
export class ReserveServices implements IReserve {
  async LoadReserve(dtoLoadReserve: DtoLoadReserve): Promise<ResponseModel> {
    const dto = dtoLoadReserve;
    // Only undefined and null are refused; an empty notice passes and is sent as "". As the method
    // is async, the throw reaches the caller as a rejection.
    if (dto.reserveConfirm === undefined || dto.reserveConfirm === null) {
      throw new MissingReserveConfirmError();
    }
    const body = {
      loadId: orNull(dto.loadId),
      driverId: orNull(signedInDriverId()),
      mobile: orNull(dto.mobile),
      truckId: orNull(dto.truckId),
      loaderTypeId: orNull(dto.loaderTypeId),
      vehicleName: orNull(dto.vehicleName),
      loadingTime: orNull(dto.loadingTime),
      reserveConfirm: dto.reserveConfirm,
    };
    return callOperation(
      { path: "Reserve/LoadReserve", unauthorisedLabel: "LoadReserve401" },
      () => ({
        json: body,
      }),
    );
  }

  /** `reasonType` is the reason's index as text; it is sent as a number. */
  CancelReserve(reserveId: OptionalText, reasonType: OptionalText): Promise<ResponseModel> {
    // "3" goes out as the number 3; "x" makes readInteger throw inside the builder, and
    // callOperation then closes the client unused.
    return callOperation(
      { path: "Reserve/CancelReserve", unauthorisedLabel: "CancelReserve401" },
      () => ({
        json: {
          reserveId: orNull(reserveId),
          driverId: orNull(signedInDriverId()),
          driverCancelResonType: readInteger(reasonType),
        },
      }),
    );
  }

  /** Reports the arrival at the origin. The server knows one driver status only: 12. */
  ChangeDriverStatus(_status: OptionalText, reserveId: OptionalText): Promise<ResponseModel> {
    // The status argument is ignored: a caller passing "7" still sends 12.
    return callOperation(
      { path: "Reserve/ChangeDriverStatus", unauthorisedLabel: "ChangeDriverStatus401" },
      () => ({
        json: {
          driverId: orNull(signedInDriverId()),
          driverStatus: 12,
          reserveId: orNull(reserveId),
        },
      }),
    );
  }

  AddSecondDriver(
    secondDriverId: OptionalText,
    secondDriverMobile: OptionalText,
    reserveId: OptionalText,
  ): Promise<ResponseModel> {
    return callOperation(
      { path: "Reserve/AddSecondDriver", unauthorisedLabel: "AddSecondDriver401" },
      () => ({
        json: {
          secondDriverId: orNull(secondDriverId),
          secondDriverMobile: orNull(secondDriverMobile),
          reserveId: orNull(reserveId),
        },
      }),
    );
  }
}
