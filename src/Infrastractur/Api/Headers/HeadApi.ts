import { LoginModel } from "../../../Application/Model/localStorge/LoginModel";
import type { HeaderSet } from "../../../platform/http";
import { FIXED_HEADERS } from "./fixedHeaders";

/** No access token is in memory, so no signed-in call can be made. */
export class MissingAccessTokenError extends Error {
  override readonly name = "MissingAccessTokenError";
  constructor() {
    super("No access token in memory");
  }
}

/**
 * The authorised set (access token) and the refresh set (refresh token), read from the sign-in
 * record when the object is made. Without an access token neither exists.
 */
export class HeadApi {
  readonly headerApi: HeaderSet;
  readonly headerRefresh: HeaderSet;

  constructor() {
    const { accessToken, refreshToken } = LoginModel.instance;
    if (accessToken === undefined || accessToken === null) throw new MissingAccessTokenError();
    this.headerApi = { ...FIXED_HEADERS, Authorization: `Bearer ${accessToken}` };
    this.headerRefresh = { ...FIXED_HEADERS, Authorization: `Bearer ${refreshToken ?? ""}` };
  }
}
