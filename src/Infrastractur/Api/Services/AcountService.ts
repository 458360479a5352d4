/*
 * Sends the account requests through callOperation, giving it a record of options and a function
 * that builds the query or JSON body. The calls made before sign-in ask for the login headers,
 * token renewal for the refresh headers. Only GetToken reads the shared sign-in and identity
 * records, and no method here writes them.
 */
import { LoginModel } from "../../../Application/Model/localStorge/LoginModel";
import { UserInfo } from "../../../Application/Model/localStorge/UserInfo";
import type { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";
import { IAcount } from "../Interfaces/IAcount";
import { callOperation, orNull, type OptionalText } from "./serviceCall";

/**
 * The account area: sign-in code, code check, registration and token renewal. These calls carry
 * tokens and personal data, so none of their bodies or answers is ever printed.
 */
export class AcountService implements IAcount {
  /**
   * Unlike the other calls here, this one sends its values as query pairs, not as a JSON body.
   */
  GetCode(mobile: OptionalText, signature: OptionalText): Promise<ResponseModel> {
    return callOperation(
      {
        path: "Account/GetCode",
        headers: "login",
        statusOnlyOn401: false,
        failureLabel: "GetCodeError se==",
        quiet: true,
      },
      () => ({
        query: [
          ["mobile", mobile],
          ["signature", signature],
        ],
      }),
    );
  }

  /**
   * The values pass through orNull because JSON leaves out a property that is undefined.
   */
  VerifyCode(mobile: OptionalText, code: OptionalText): Promise<ResponseModel> {
    return callOperation(
      {
        path: "Account/VerifyCode",
        headers: "login",
        statusOnlyOn401: false,
        failureLabel: "VerifyCodeError==",
        quiet: true,
      },
      () => ({ json: { mobile: orNull(mobile), code: orNull(code) } }),
    );
  }

  /**
   * The path ends in DriverRegister, not in the method's name, and no failure label is given.
   */
  Register(mobile: OptionalText, nationalId: OptionalText): Promise<ResponseModel> {
    return callOperation(
      { path: "Account/DriverRegister", headers: "login", statusOnlyOn401: false, quiet: true },
      () => ({ json: { mobile: orNull(mobile), nationalId: orNull(nationalId) } }),
    );
  }

  /** Asks for a new access token; taking it over is the caller's step. */
  GetToken(): Promise<ResponseModel> {
    return callOperation(
      {
        path: "Account/GetToken",
        headers: "refresh",
        failureLabel: "GetTokenError==",
        unauthorisedLabel: "GetToken401",
        quiet: true,
      },
      () => {
        // The records are read when the body is built, not copied beforehand, so the request
        // carries the tokens and identity held at that moment.
        const login = LoginModel.instance;
        const user = UserInfo.instance;
        return {
          json: {
            accessToken: orNull(login.accessToken),
            refreshToken: orNull(login.refreshToken),
            driverId: orNull(login.driverId),
            name: orNull(user.name),
            nationalId: orNull(user.nationalId),
          },
        };
      },
    );
  }
}
