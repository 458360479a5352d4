/*
 * Puts two files in the in-memory store and deletes one, so that the checks cover both the
 * deletion and the file that must survive it.
 */
import { describe, expect, it } from "vitest";
import { deleteFile, getTemporaryDirectory, readFile, writeFile } from "./files";

describe("temporary files", () => {
  it("a deleted file is gone, and deleting it again finds nothing", async () => {
    const path = `${await getTemporaryDirectory()}/weighbridge.jpg`;
    const kept = `${await getTemporaryDirectory()}/receipt.jpg`;
    await writeFile(path, new Blob(["jpeg"]));
    await writeFile(kept, new Blob(["jpeg"]));
    expect(await deleteFile(path)).toBe(true);
    expect(await readFile(path)).toBeNull();
    expect(await deleteFile(path)).toBe(false);
    // `writeFile` takes the name from the path's last segment.
    expect((await readFile(kept))?.name).toBe("receipt.jpg");
  });
});
