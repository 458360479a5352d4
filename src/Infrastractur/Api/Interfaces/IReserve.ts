/*
 * Declares the calls that make, cancel and update a reservation, each resolving to a
 * ResponseModel.
 */
import type { DtoLoadReserve } from "../../../Application/Model/DtoModel/DtoLoadReserve";
import type { OptionalText } from "../Services/serviceCall";
import type { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";

/** The operations of the "Reserve" area. */
export abstract class IReserve {
  abstract LoadReserve(dtoLoadReserve: DtoLoadReserve): Promise<ResponseModel>;
  abstract CancelReserve(reserveId: OptionalText, reasonType: OptionalText): Promise<ResponseModel>;
  /**
   * The status comes before the reservation id, whereas CancelReserve takes the id first; both are
   * OptionalText, so the compiler accepts swapped arguments.
   */
  abstract ChangeDriverStatus(
    status: OptionalText,
    reserveId: OptionalText,
  ): Promise<ResponseModel>;
  abstract AddSecondDriver(
    secondDriverId: OptionalText,
    secondDriverMobile: OptionalText,
    reserveId: OptionalText,
  ): Promise<ResponseModel>;
}
