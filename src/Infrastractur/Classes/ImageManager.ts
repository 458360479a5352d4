import { debugPrint } from "../../platform/debug";
import type { DeviceFile } from "../../platform/device/files";
import { compressAndGetFile } from "../../platform/device/imageCompress";

/** Compresses a photo before it is uploaded. */
export class ImageManager {
  /** A JPEG copy at `targetPath` (quality 90, upright, without metadata), or null. */
  async testCompressAndGetFile(file: DeviceFile, targetPath: string): Promise<DeviceFile | null> {
    debugPrint("testCompressAndGetFile");
    return compressAndGetFile(file, targetPath, {
      quality: 90,
      minWidth: 1024,
      minHeight: 1024,
      attempts: 5,
    });
  }
}
