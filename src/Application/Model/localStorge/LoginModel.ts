import { textForm } from "../textForm";

/** The sign-in record. One instance per process, filled in place and never replaced. */
export class LoginModel {
  private static _loginModel: LoginModel | undefined;

  accessToken?: string;
  refreshToken?: string;
  driverId?: string;

  private constructor() {}

  static get instance(): LoginModel {
    return (LoginModel._loginModel ??= new LoginModel());
  }

  static fromJson(map: Record<string, unknown>): LoginModel {
    const model = LoginModel.instance;
    model.accessToken = textForm(map["accessToken"]);
    model.refreshToken = textForm(map["refreshToken"]);
    model.driverId = textForm(map["driverId"]);
    return model;
  }

  /** The stored form under "checkToken", keys in this order. */
  toJson(): { driverId?: string; accessToken?: string; refreshToken?: string } {
    return {
      driverId: this.driverId,
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
    };
  }
}
