import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { formatJalali, parseJalali, toGregorian, toJalali } from "./jalali";
import { settings } from "../src/Defintion/settings";
import { startBanner } from "./banner";
import { KNOWN_MOBILE } from "./fixture";
import { buildServer } from "./server";
import { photo, TestServer, weighbridgeForm } from "./testSupport";

let server: TestServer | undefined;
// Clearing the variable matters for tests that start no server, such as the banner and date tests:
// without it they would close the previous one a second time.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Needs a signed-in server. It reserves load 3001 at the start date the load itself reports, sets
 * driver status 12 and returns the reserve id that later calls take. The vehicle name is markup,
 * which the linked-page test looks for in escaped form.
 */
async function atOrigin(s: TestServer): Promise<string> {
  const details = (await s.call("Load/Details", { query: "id=3001" })).body.data;
  const reserved = await s.call("Reserve/LoadReserve", {
    json: {
      loadId: "3001",
      truckId: "7001",
      loaderTypeId: "2",
      vehicleName: "<script>alert(1)</script>",
      loadingTime: details.startDateLoading,
      reserveConfirm: "",
    },
  });
  const reserveId = reserved.body.data.reserveId;
  await s.call("Reserve/ChangeDriverStatus", { json: { driverStatus: 12, reserveId } });
  return reserveId;
}

describe("uploads", () => {
  // The first row lowers the upload limit to 1024 bytes and sends a 2048-byte photo. The second
  // keeps the default limit and exceeds the text limit instead: the letter takes two bytes in
  // UTF-8, so 600,000 of them make 1,200,000 bytes.
  it.each([
    ["a photo over the limit", 1024, photo(2048), "x"],
    // Text parts have a limit of their own (1 MB), below the upload limit.
    ["a text part over its limit", undefined, photo(16), "ن".repeat(600_000)],
  ])(
    "%s is refused whole with 413, and the trip is unchanged",
    async (_name, limit, file, name) => {
      server = await TestServer.start({ uploadLimitBytes: limit });
      await server.signIn();
      const reserveId = await atOrigin(server);
      const answer = await server.call("Waybill/UploadWeighbridgeImage", {
        form: weighbridgeForm(reserveId, "8000", file, name),
      });
      expect(answer.status).toBe(413);
      const [trip] = server.world.trips;
      // 12 is the status atOrigin left. The undefined tonnage shows that the 8000 sent in the same
      // form was not kept, although that field comes before the part that is refused.
      expect([trip.loadStatus, trip.tonnage]).toEqual([12, undefined]);
    },
  );

  it("the request log keeps text and file parts in the order sent", async () => {
    server = await TestServer.start();
    await server.signIn();
    const reserveId = await atOrigin(server);
    await server.call("Waybill/UploadWeighbridgeImage", {
      form: weighbridgeForm(reserveId, "8000", photo(10)),
    });
    const log = await (await server.page("/__control/log")).json();
    // The upload is the last entry because reading the log is not itself logged; only calls under
    // /api/ are. A file is logged by its size, not its content.
    expect(log.at(-1).parts).toEqual([
      { kind: "field", name: "ReserveId", value: reserveId },
      { kind: "field", name: "DriverId", value: "25" },
      { kind: "field", name: "AnnouncementTonnage", value: "8000" },
      { kind: "field", name: "ExitFileName", value: "" },
      { kind: "file", name: "FileName", filename: "temp.jpg", contentType: "image/jpeg", size: 10 },
    ]);
  });
});

describe("pages opened from links", () => {
  it("show what the driver sent as text, never as markup", async () => {
    server = await TestServer.start();
    await server.signIn();
    const reserveId = await atOrigin(server);
    await server.call("Waybill/UploadWeighbridgeImage", {
      form: weighbridgeForm(reserveId, "8000", photo()),
    });
    const link = (await server.call("Load/CurrentLoadStatus", { query: `reserveId=${reserveId}` }))
      .body.data.waybillLink;
    // Only the path of the link is used, so the page comes from this test's server whatever host
    // the link names.
    const page = await server.page(new URL(link).pathname);
    const html = await page.text();
    expect(html).not.toContain("<script>");
    // The check above would also pass if the page left the name out; this one proves that it is
    // printed, with "<" written as &#60;.
    expect(html).toContain("&#60;script&#62;");
    expect(page.headers.get("content-security-policy")).toContain("default-src 'none'");
  });

  it("the outside pages the app links to stand at its settings' default addresses", async () => {
    server = await TestServer.start();
    const { termsUrl, vehicleHistoryUrl, makerSiteUrl, termsAndPrivacyUrl } = settings;
    // The settings hold full addresses, so again only the path is requested here. The address
    // given to expect names the failing page in the report.
    for (const address of [termsUrl, vehicleHistoryUrl, makerSiteUrl, termsAndPrivacyUrl]) {
      const page = await server.page(new URL(address).pathname);
      expect(page.status, address).toBe(200);
      expect(page.headers.get("content-type")).toContain("text/html");
      expect(await page.text()).toMatch(/<h1>[^<]+<\/h1>/);
    }
  });

  it("an unknown payment link is a 404 page", async () => {
    server = await TestServer.start();
    expect((await server.page("/gateway/made-up")).status).toBe(404);
  });
});

describe("the start-up banner", () => {
  it("says where the app is, the driver to sign in as and where the code appears", () => {
    // The address is passed without a closing slash and the banner must add it. The second
    // argument decides whether test control is mentioned.
    const banner = startBanner("http://127.0.0.1:8080", false);
    expect(banner).toContain("http://127.0.0.1:8080/");
    expect(banner).toContain(KNOWN_MOBILE);
    expect(banner).toMatch(/code .*appears in this console/);
    expect(banner).not.toContain("test control");
    expect(startBanner("http://127.0.0.1:8080", true)).toContain("(test control on)");
  });
});

describe("the built app", () => {
  it("loads at a page address that is not valid percent-encoding; the API refuses it", async () => {
    const distDir = mkdtempSync(path.join(tmpdir(), "standin-dist-"));
    writeFileSync(path.join(distDir, "index.html"), "<!doctype html><title>app</title>");
    server = await TestServer.start({ distDir });
    // The first three fail decoding: ZZ is not hexadecimal, %A lacks a digit and a lone % has
    // none. They reach the page through frameworkErrors, while /salon/12 is valid and arrives
    // through the not-found handler.
    for (const address of ["/salon/%ZZ", "/payment/%E0%A4%A", "/salon/%", "/salon/12"]) {
      const page = await server.page(address);
      expect(page.status, address).toBe(200);
      expect(await page.text()).toContain("<title>app</title>");
    }
    expect((await server.page("/api/Load/%ZZ")).status).toBe(400);
  });
});

describe("the control interface", () => {
  it("exists only on a server started for tests", async () => {
    // Built directly and without testControl, because the server that TestServer starts has the
    // control routes. inject needs no open port.
    const app = await buildServer({ announce: () => {} });
    const reset = await app.inject({ method: "POST", url: "/__control/reset" });
    const log = await app.inject({ method: "GET", url: "/__control/log" });
    await app.close();
    expect([reset.statusCode, log.statusCode]).toEqual([404, 404]);
  });

  it("answers from a script as many times as asked, then by the normal handler", async () => {
    server = await TestServer.start();
    const script = (body: unknown) =>
      fetch(`${server!.baseUrl}/__control/script`, { method: "POST", body: JSON.stringify(body) });
    await script({ operation: "Public/Vehicles", status: 503, body: { message: "x" }, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await server.call("Public/Vehicles", { method: "GET" })).status);
    // The two scripted answers are used up by the first two calls. The third reaches the normal
    // handler, which says 401 because nobody has signed in; scripts are looked up before the
    // session is.
    expect(statuses).toEqual([503, 503, 401]);
  });
});

describe("Jalali dates", () => {
  // The rows sit on year ends: 1402 has 29 days in its last month, while 1403 is a leap year with
  // 30, so 1404 starts on 21 March and not on the 20th.
  it.each([
    [{ year: 2025, month: 3, day: 21 }, "1404/01/01"],
    [{ year: 2024, month: 3, day: 20 }, "1403/01/01"],
    [{ year: 2024, month: 3, day: 19 }, "1402/12/29"],
    [{ year: 2025, month: 3, day: 20 }, "1403/12/30"],
    [{ year: 2026, month: 12, day: 22 }, "1405/10/01"],
  ])("%o is %s", (gregorian, jalali) => {
    expect(formatJalali(toJalali(gregorian))).toBe(jalali);
    expect(toGregorian(parseJalali(jalali)!)).toEqual(gregorian);
  });

  it("every day of a dozen years converts there and back", () => {
    // Steps of 86,400,000 ms are exact days in UTC, which has no daylight saving to skip or repeat
    // one.
    for (let t = Date.UTC(2020, 0, 1); t < Date.UTC(2032, 0, 1); t += 86_400_000) {
      const d = new Date(t);
      const gregorian = {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
      };
      expect(toGregorian(toJalali(gregorian))).toEqual(gregorian);
    }
  });

  // Parts without a leading zero and Persian digits must both give plain numbers.
  it.each(["1403/5/7", "۱۴۰۳/۰۵/۰۷"])("reads %s", (text) => {
    expect(parseJalali(text)).toEqual({ year: 1403, month: 5, day: 7 });
  });

  // The seventh Jalali month has 30 days, so 1403/07/31 has the right form but is no real day.
  it.each(["1403-05-07", "1403/13/01", "1403/07/31", "", null])("refuses %s", (text) => {
    expect(parseJalali(text)).toBeNull();
  });
});
