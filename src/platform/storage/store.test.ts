/*
 * Tests the store's two promises to its callers: the mirror changes at once, and the backend
 * receives the changes later, one at a time and in order. Most backends here wrap memoryBackend to
 * delay, record or refuse writes, and whenPersisted marks the point at which the backend's
 * contents may be checked. The text encoding is tested separately with round trips and foreign
 * values.
 */
import { describe, expect, it, vi } from "vitest";
import { KeyValueStore, decodeValue, encodeValue, memoryBackend, type StoreBackend } from "./store";

describe("KeyValueStore", () => {
  it("shows a write or removal to the next read at once, before it is persisted", async () => {
    // Holds the backend's write until release is called, which keeps open the moment when the
    // mirror has changed and the backend has not.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const backend = memoryBackend();
    const slow: StoreBackend = {
      ...backend,
      set: async (k, v) => gate.then(() => backend.set(k, v)),
    };
    const store = await new KeyValueStore(slow).hydrate();
    store.setString("checkTruckUser", '{"data":[]}');
    expect(store.get("checkTruckUser")).toBe('{"data":[]}');
    expect(backend.data.has("checkTruckUser")).toBe(false);
    store.remove("checkTruckUser");
    expect(store.get("checkTruckUser")).toBeUndefined();
    release();
    await store.whenPersisted();
    // The held write does reach the backend after the release, but the removal queued behind it
    // then runs, so the key ends absent.
    expect(backend.data.has("checkTruckUser")).toBe(false);
  });

  it("persists operations on a key in the order they were made", async () => {
    const calls: string[] = [];
    const backend = memoryBackend();
    // The first write is the slowest at 30 ms and the second takes 0, so "last" would overtake
    // "first" if the store started them side by side.
    const delays = [30, 0, 10];
    const recording: StoreBackend = {
      ...backend,
      set: async (k, v) => {
        await new Promise((r) => setTimeout(r, delays.shift() ?? 0));
        calls.push(`set ${v}`);
        await backend.set(k, v);
      },
      remove: async (k) => {
        calls.push("remove");
        await backend.remove(k);
      },
    };
    const store = await new KeyValueStore(recording).hydrate();
    store.setString("k", "first");
    store.remove("k");
    store.setString("k", "last");
    await store.whenPersisted();
    expect(calls).toEqual(["set first", "remove", "set last"]);
    expect(backend.data.get("k")).toBe("last");
  });

  it("keeps integers as integers and texts as texts", async () => {
    const backend = memoryBackend({ theme_preference: 1, digits: "1" });
    const store = await new KeyValueStore(backend).hydrate();
    expect(store.get("theme_preference")).toBe(1);
    // A text of digits is not converted: getInt goes by the type of the stored value, so "1" is no
    // integer to it.
    expect(store.getInt("digits")).toBeUndefined();
    expect(store.getString("digits")).toBe("1");
    // The check throws synchronously, before the mirror or the queue is touched, hence the
    // wrapping function instead of a rejected promise.
    expect(() => store.setInt("x", 1.5)).toThrow(TypeError);
  });

  it("does not report a failed write and goes on with later ones", async () => {
    const backend = memoryBackend();
    const failing: StoreBackend = {
      ...backend,
      set: vi.fn(async (k, v) => {
        if (v === "bad") throw new Error("disk full");
        await backend.set(k, v);
      }),
    };
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const store = await new KeyValueStore(failing).hydrate();
    store.setString("a", "bad");
    store.setString("b", "good");
    // Resolves in spite of the failed write, because the queue turns a rejection into false before
    // the next operation is chained to it.
    await store.whenPersisted();
    expect(backend.data.get("b")).toBe("good");
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it.each([
    ["text", "سلام"],
    ["empty text", ""],
    ["integer", 42],
    ["negative integer", -7],
  ])("round-trips a %s through its stored text form", (_kind, value) => {
    expect(decodeValue(encodeValue(value))).toBe(value);
  });

  // In turn: nothing stored, a text JSON.parse throws on, an unknown tag, an integer tag with a
  // fraction, and JSON that is not an array.
  it.each([null, "not json", '["x",1]', '["i",1.5]', "{}"])("ignores a foreign value %j", (raw) => {
    expect(decodeValue(raw)).toBeUndefined();
  });
});

describe("KeyValueStore writes", () => {
  it("changes the mirror at once and answers whether the backend took the change", async () => {
    const backend = memoryBackend();
    const store = new KeyValueStore(backend);
    const written = store.setString("k", "v");
    expect(store.get("k")).toBe("v");
    // The backend is called from a promise continuation, so even one that writes immediately has
    // nothing yet in this task.
    expect(backend.data.has("k")).toBe(false);
    await expect(written).resolves.toBe(true);
    expect(backend.data.get("k")).toBe("v");
  });

  it("answers false for a refused write and still runs the later ones in order", async () => {
    const backend = memoryBackend();
    // Only the first set is refused; later calls go through to the real one.
    const refuse = vi.spyOn(backend, "set").mockRejectedValueOnce(new Error("disk full"));
    vi.spyOn(console, "error").mockImplementation(() => {});
    const store = new KeyValueStore(backend);
    const first = store.setString("a", "1");
    const second = store.setInt("b", 2);
    const third = store.remove("a");
    expect(await Promise.all([first, second, third])).toEqual([false, true, true]);
    expect(refuse).toHaveBeenCalledTimes(2);
    // The refused "a" was never stored. Removing an absent key still succeeds, which is why the
    // third answer is true.
    expect(Object.fromEntries(backend.data)).toEqual({ b: 2 });
    await expect(store.whenPersisted()).resolves.toBeUndefined();
  });
});
