import { textForm } from "../textForm";

/** The driver's identity. One instance per process, filled in place and never replaced. */
export class UserInfo {
  private static _userInfo: UserInfo | undefined;

  name?: string;
  nationalId?: string;
  mobile?: string;

  private constructor() {}

  static get instance(): UserInfo {
    return (UserInfo._userInfo ??= new UserInfo());
  }

  static fromJson(map: Record<string, unknown>): UserInfo {
    const model = UserInfo.instance;
    model.name = textForm(map["name"]);
    model.nationalId = textForm(map["nationalId"]);
    model.mobile = textForm(map["mobile"]);
    return model;
  }

  /** The stored form under "ModelUserInfo", keys in this order. */
  toJson(): { name?: string; nationalId?: string; mobile?: string } {
    return { name: this.name, nationalId: this.nationalId, mobile: this.mobile };
  }
}
