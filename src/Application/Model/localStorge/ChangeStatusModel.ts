/** The current trip's at-origin flag and the reservation it belongs to. One instance per process, filled in place. */
export class ChangeStatusModel {
  private static _changeStatusModel: ChangeStatusModel | undefined;

  receiveOrigin?: boolean;
  /** The reservation whose driver reached the origin; the one stored key serves every trip. */
  reserveId?: string;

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
    const reserveId = map["reserveId"];
    const model = ChangeStatusModel.instance;
    model.receiveOrigin = value ?? undefined;
    model.reserveId =
      typeof reserveId === "string" || typeof reserveId === "number"
        ? String(reserveId)
        : undefined;
    return model;
  }

  /** The stored form under "data" of "ChangeStatus"; the app only ever stores the flag set. */
  static toJson(reserveId: string): { receiveOrigin: true; reserveId: string } {
    return { receiveOrigin: true, reserveId };
  }
}
