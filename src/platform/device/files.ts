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
