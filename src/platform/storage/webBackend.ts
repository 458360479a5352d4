/*
 * Keeps values in localStorage under prefixed names, as the text of encodeValue, which is
 * encrypted first for keys in secureKeys. Sealing and unsealing share one AES-GCM key, fetched
 * once per page and held in IndexedDB, so a later visit can open what an earlier one sealed. A
 * value that cannot be opened or decoded is left out of the loaded map.
 */
import { decodeValue, encodeValue, type StoreBackend, type StoredValue } from "./store";

const PLAIN_PREFIX = "kv.";
const SECURE_PREFIX = "kv.secure.";

/** Values in the page's localStorage; keys named secure are sealed with AES-GCM first. */
export function webBackend(secureKeys: ReadonlySet<string>): StoreBackend {
  const storage = window.localStorage;
  return {
    async loadAll() {
      const values = new Map<string, StoredValue>();
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i)!;
        // The longer prefix must be tested first because it begins with the plain one:
        // "kv.secure.checkToken" would otherwise be read as a plain key named "secure.checkToken".
        if (name.startsWith(SECURE_PREFIX)) {
          const key = name.slice(SECURE_PREFIX.length);
          if (!secureKeys.has(key)) continue;
          const value = decodeValue(await unseal(storage.getItem(name)!));
          if (value !== undefined) values.set(key, value);
        } else if (name.startsWith(PLAIN_PREFIX)) {
          const key = name.slice(PLAIN_PREFIX.length);
          // A secure key is accepted only in its sealed form, so a plain entry of the same name
          // cannot supply its value.
          if (secureKeys.has(key)) continue;
          const value = decodeValue(storage.getItem(name));
          if (value !== undefined) values.set(key, value);
        }
      }
      return values;
    },
    async set(key, value) {
      if (secureKeys.has(key)) storage.setItem(SECURE_PREFIX + key, await seal(encodeValue(value)));
      else storage.setItem(PLAIN_PREFIX + key, encodeValue(value));
    },
    async remove(key) {
      storage.removeItem(secureKeys.has(key) ? SECURE_PREFIX + key : PLAIN_PREFIX + key);
    },
  };
}

// The sealing key is made in this browser and cannot be exported: a copy of localStorage alone
// does not reveal a sealed value.
const DB_NAME = "app-keys";
const KEY_ID = "store";
let keyPromise: Promise<CryptoKey> | null = null;

function sealingKey(): Promise<CryptoKey> {
  // The promise is kept, not the finished key, so calls that overlap share one load and cannot
  // each create a different key.
  keyPromise ??= loadOrCreateKey();
  return keyPromise;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore("keys");
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await new Promise<CryptoKey | undefined>((resolve, reject) => {
    const request = db.transaction("keys").objectStore("keys").get(KEY_ID);
    request.onsuccess = () => resolve(request.result as CryptoKey | undefined);
    request.onerror = () => reject(request.error);
  });
  if (existing) return existing;
  // The false makes the key non-extractable. IndexedDB can still store it, since a CryptoKey is
  // cloned as an object without its bytes being shown to the page.
  const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction("keys", "readwrite");
    tx.objectStore("keys").put(key, KEY_ID);
    // Waits for the transaction, not just the put request, so the key is committed before anything
    // is sealed with it; a value sealed with a lost key could not be opened again.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  return key;
}

async function seal(text: string): Promise<string> {
  // Each value gets a new IV, since AES-GCM must not use one twice with the same key. It need not
  // be secret and is stored in front of the ciphertext.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new TextEncoder().encode(text);
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt({ name: "AES-GCM", iv }, await sealingKey(), data),
  );
  // Bytes 0 to 11 are the IV and the rest is the ciphertext with its 16-byte tag: a 10-byte text
  // gives 12 + 10 + 16 = 38 bytes. unseal cuts at the same 12.
  const joined = new Uint8Array(iv.length + sealed.length);
  joined.set(iv);
  joined.set(sealed, iv.length);
  return btoa(String.fromCharCode(...joined));
}

/** Answers null when the value cannot be opened (another browser profile's key, a damaged text). */
async function unseal(raw: string): Promise<string | null> {
  try {
    const bytes = Uint8Array.from(atob(raw), (c) => c.charCodeAt(0));
    // Decryption also verifies the tag, so an altered value or a different key rejects here and
    // ends as null instead of giving wrong text.
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: bytes.slice(0, 12) },
      await sealingKey(),
      bytes.slice(12),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}
