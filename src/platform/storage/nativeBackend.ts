/*
 * Divides stored values between two device stores by key: those in secureKeys go to SecureStorage,
 * the others to Preferences, in the text form of encodeValue. Loading joins both into the one map
 * that fills the KeyValueStore mirror.
 */
import { Preferences } from "@capacitor/preferences";
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { decodeValue, encodeValue, type StoreBackend, type StoredValue } from "./store";

/** Android: plain values in Preferences; keys named secure in the Keystore-backed storage. */
export function nativeBackend(secureKeys: ReadonlySet<string>): StoreBackend {
  return {
    async loadAll() {
      const values = new Map<string, StoredValue>();
      const { keys } = await Preferences.keys();
      for (const key of keys) {
        if (secureKeys.has(key)) continue;
        const value = decodeValue((await Preferences.get({ key })).value);
        if (value !== undefined) values.set(key, value);
      }
      for (const key of secureKeys) {
        // A failed read counts as an absent value: null decodes to undefined and the key is left
        // out, so one unreadable entry does not stop the whole load.
        const raw = await SecureStorage.getItem(key).catch(() => null);
        const value = decodeValue(raw);
        if (value !== undefined) values.set(key, value);
      }
      return values;
    },
    async set(key, value) {
      if (secureKeys.has(key)) await SecureStorage.setItem(key, encodeValue(value));
      else await Preferences.set({ key, value: encodeValue(value) });
    },
    async remove(key) {
      if (secureKeys.has(key)) await SecureStorage.removeItem(key);
      else await Preferences.remove({ key });
    },
  };
}
