import { baseName, writeFile, type DeviceFile } from "./files";

export interface CompressOptions {
  quality: number; // 1..100
  minWidth: number;
  minHeight: number;
  attempts: number;
}

const defaults: CompressOptions = { quality: 90, minWidth: 1024, minHeight: 1024, attempts: 5 };

/**
 * Re-encodes a picture as JPEG at `targetPath`. The picture is turned upright from its own
 * orientation data and scaled down (never up) until one side meets its minimum; redrawing it
 * drops its metadata. Answers null when no attempt produced a picture.
 */
export async function compressAndGetFile(
  file: DeviceFile,
  targetPath: string,
  options: Partial<CompressOptions> = {},
): Promise<DeviceFile | null> {
  const settings = { ...defaults, ...options };
  for (let attempt = 0; attempt < settings.attempts; attempt++) {
    try {
      const jpeg = await encodeJpeg(file.blob, settings);
      if (jpeg) return writeFile(targetPath, new File([jpeg], baseName(targetPath)));
    } catch {
      // Try again: a busy decoder can fail once and succeed next time.
    }
  }
  return null;
}

async function encodeJpeg(blob: Blob, settings: CompressOptions): Promise<Blob | null> {
  const bitmap = await createImageBitmap(blob, { imageOrientation: "from-image" });
  const scale = Math.min(
    1,
    Math.max(settings.minWidth / bitmap.width, settings.minHeight / bitmap.height),
  );
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) return null;
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", settings.quality / 100));
}
