import { JsonDouble } from "../../../platform/json";

/** One position report of the device. */
export class DtoAddLoactions {
  plate!: string;
  loader!: string;
  loadCode?: number;
  waybillCode?: string;
  waybillId?: string;
  latitude!: number;
  longitude!: number;
  /** The device's clock when the position arrived. */
  createdAt!: Date;

  constructor(fields: Omit<DtoAddLoactions, "toJson">) {
    Object.assign(this, fields);
  }

  /** The report's body; the sender fills "driverId" and "driverName". */
  toJson(): Record<string, unknown> {
    return {
      driverId: null,
      driverName: null,
      plate: this.plate,
      loader: this.loader,
      loadCode: this.loadCode ?? null,
      waybillCode: this.waybillCode ?? null,
      waybillId: this.waybillId ?? null,
      locations: [
        {
          // Degrees are written as floating-point numbers, "35.0" included.
          latitude: new JsonDouble(this.latitude),
          longitude: new JsonDouble(this.longitude),
          createdAt: localIsoDateTime(this.createdAt),
        },
      ],
    };
  }
}

/** The local date and time in ISO-8601 form without a zone, to the millisecond. */
export function localIsoDateTime(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
