import type { DeviceFile } from "../../../platform/device/files";

/** The weighbridge upload: the loaded weight and, when one was taken, the ticket's photo. */
export class DtoWeighBridge {
  reserveId?: string;
  file?: DeviceFile;
  /** A second photo; no screen takes one, and the upload always sends it empty. */
  exitFile?: DeviceFile;
  /** Kilograms. */
  tonnage?: number;

  constructor(fields: Partial<DtoWeighBridge> = {}) {
    Object.assign(this, fields);
  }
}
