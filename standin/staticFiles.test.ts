/*
 * Checks how the built app's files travel: compressed or plain, and with which Cache-Control,
 * while API answers stay untouched. A small build is written to a temporary directory and one
 * server, shared by the tests, is called through inject. The files must exist before buildServer
 * runs, because it makes its file routes then.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "./server";

describe("the built app as the stand-in serves it", () => {
  let app: Awaited<ReturnType<typeof buildServer>>;
  // 20 characters 200 times, or 4000 bytes: large enough for the plugin to compress, and
  // repetitive enough to shrink well.
  const script = "console.log('app');\n".repeat(200);

  beforeAll(async () => {
    const dist = mkdtempSync(path.join(tmpdir(), "standin-static-"));
    mkdirSync(path.join(dist, "assets"));
    writeFileSync(
      path.join(dist, "index.html"),
      `<!doctype html><title>app</title>${" ".repeat(2000)}`,
    );
    // Eight characters after the dash, inside assets, are what the server takes for a content
    // hash.
    writeFileSync(path.join(dist, "assets", "index-Dlg5nmf6.js"), script);
    writeFileSync(path.join(dist, "sw-helper.js"), script);
    app = await buildServer({ distDir: dist, announce: () => {} });
  });
  afterAll(() => app.close());

  // Without an encoding no accept-encoding header is sent.
  const get = (url: string, encoding?: string) =>
    app.inject({ method: "GET", url, headers: encoding ? { "accept-encoding": encoding } : {} });

  it.each([
    ["br, gzip", "br"],
    ["gzip", "gzip"],
  ])("sends a script compressed for %j as %s", async (accepted, encoding) => {
    const answer = await get("/assets/index-Dlg5nmf6.js", accepted);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(encoding);
    // Vary keeps a shared cache from handing the Brotli copy to a client that takes only gzip.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    // rawPayload holds the bytes as sent, which must be fewer than 1000.
    expect(answer.rawPayload.length).toBeLessThan(script.length / 4);
  });

  it("sends it plain to a client that takes no compression", async () => {
    const answer = await get("/assets/index-Dlg5nmf6.js", "identity");
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.body).toBe(script);
  });

  it.each([
    ["a hashed file", "/assets/index-Dlg5nmf6.js", "public, max-age=31536000, immutable"],
    ["a file without a hash", "/sw-helper.js", "no-cache"],
    ["the page", "/", "no-cache"],
    ["a deep link's page", "/salon/12", "no-cache"],
  ])("keeps %s for as long as it may be kept", async (_label, url, cacheControl) => {
    const answer = await get(url, "gzip");
    expect(answer.statusCode).toBe(200);
    expect(answer.headers["cache-control"]).toBe(cacheControl);
  });

  it("leaves the API's answers as they were", async () => {
    const answer = await app.inject({
      method: "POST",
      url: "/api/Public/CheckVersion",
      headers: { "accept-encoding": "br, gzip" },
    });
    // The request accepts both encodings, so a missing header shows that compression does not
    // reach this route.
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.headers["cache-control"]).toBeUndefined();
  });
});
