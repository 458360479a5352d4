/** The current trip's at-origin flag. One instance per process, filled in place. */
export class ChangeStatusModel {
  private static _changeStatusModel: ChangeStatusModel | undefined;

  receiveOrigin?: boolean;

  private constructor() {}

  static get instance(): ChangeStatusModel {
    return (ChangeStatusModel._changeStatusModel ??= new ChangeStatusModel());
  }

  /** Throws a TypeError when "receiveOrigin" holds anything but a boolean. */
  static fromJson(map: Record<string, unknown>): ChangeStatusModel {
    const value = map["receiveOrigin"];
    if (value !== undefined && value !== null && typeof value !== "boolean") {
      throw new TypeError(`receiveOrigin is not a boolean: ${String(value)}`);
    }
    const model = ChangeStatusModel.instance;
    model.receiveOrigin = value ?? undefined;
    return model;
  }
}
