/*
 * Declares the account calls that AcountService implements, each resolving to a ResponseModel.
 * GetToken takes no arguments because the implementation reads the tokens from the sign-in record.
 */
import type { OptionalText } from "../Services/serviceCall";
import type { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";

/** The operations of the "Account" area. */
export abstract class IAcount {
  abstract GetCode(mobile: OptionalText, signature: OptionalText): Promise<ResponseModel>;
  abstract VerifyCode(mobile: OptionalText, code: OptionalText): Promise<ResponseModel>;
  abstract Register(mobile: OptionalText, nationalId: OptionalText): Promise<ResponseModel>;
  abstract GetToken(): Promise<ResponseModel>;
}
