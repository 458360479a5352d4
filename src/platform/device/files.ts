/** A file the app made or received from the device: its name, a path, and its bytes. */
export interface DeviceFile {
  name: string;
  path: string;
  blob: Blob;
}

const TEMP_DIRECTORY = "/tmp/app";
const files = new Map<string, DeviceFile>();

/** The directory for short-lived files; they live in memory and are gone with the app. */
export async function getTemporaryDirectory(): Promise<string> {
  return TEMP_DIRECTORY;
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

export async function writeFile(path: string, blob: Blob): Promise<DeviceFile> {
  const file = { name: baseName(path), path, blob };
  files.set(path, file);
  return file;
}

export async function readFile(path: string): Promise<DeviceFile | null> {
  return files.get(path) ?? null;
}

/**
 * Deletes a file the app made; answers whether there was one. On both platforms the app's
 * temporary files are the ones kept here (the camera's picture is copied in as it is taken), so
 * a deleted file can be neither read nor sent afterwards.
 */
export async function deleteFile(path: string): Promise<boolean> {
  return files.delete(path);
}
