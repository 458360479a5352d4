import { isNativePlatform } from "../device/platform";
import { KeyValueStore, type StoreBackend } from "./store";
import { webBackend } from "./webBackend";

export { KeyValueStore, memoryBackend, type StoreBackend, type StoredValue } from "./store";

/** Keys whose values are kept encrypted at rest. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(["checkToken"]);

let instance: KeyValueStore | null = null;
let ready: Promise<KeyValueStore> | null = null;

// The web backend is small and comes with the first chunk: loaded apart, it was one more file
// fetched before the first frame. The device's, with its plugins, loads only on a device.
async function defaultBackend(): Promise<StoreBackend> {
  if (isNativePlatform()) return (await import("./nativeBackend")).nativeBackend(SECURE_KEYS);
  return webBackend(SECURE_KEYS);
}

/** The app's store, filled from the device; awaited once before the first frame. */
export function getStore(): Promise<KeyValueStore> {
  ready ??= defaultBackend()
    .then((backend) => new KeyValueStore(backend).hydrate())
    .then((store) => (instance = store));
  return ready;
}

/** The filled store, for synchronous reads after start-up. */
export function store(): KeyValueStore {
  if (!instance) throw new Error("The key-value store is read before it was filled");
  return instance;
}

/** Puts another store in place of the device's (tests). */
export function replaceStore(replacement: KeyValueStore): void {
  instance = replacement;
  ready = Promise.resolve(replacement);
}
