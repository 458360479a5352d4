/*
 * Supplies the `test` object the other tests import, with a standin server behind it. One server
 * is started per worker and shared by that worker's tests; `standin` resets it before each of
 * them, and its address becomes the base URL, so a relative `page.goto` reaches it.
 */
import { test as base, expect, type Page } from "@playwright/test";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { Standin } from "../standin/control";
import { buildServer } from "../standin/server";

export {
  Standin,
  type LoggedRequest,
  type ScriptedAnswer,
  type SeededTrip,
  type TripPatch,
  type TripSeed,
} from "../standin/control";

const here = path.dirname(fileURLToPath(import.meta.url));
export const E2E_DIST = path.resolve(here, "..", "dist-e2e");

export const test = base.extend<{ standin: Standin }, { standinServer: Standin }>({
  standinServer: [
    // eslint-disable-next-line no-empty-pattern -- the fixture takes no other fixtures
    async ({}, use) => {
      const lines: string[] = [];
      const app = await buildServer({
        testControl: true,
        distDir: E2E_DIST,
        announce: (line) => lines.push(line),
      });
      // Port 0 lets the system choose a free port, so parallel workers do not collide.
      const address = await app.listen({ host: "127.0.0.1", port: 0 });
      await use(new Standin(address));
      await app.close();
    },
    { scope: "worker" },
  ],
  standin: async ({ standinServer }, use) => {
    // Resetting before the test, not after, also clears what a failed test left.
    await standinServer.reset();
    await use(standinServer);
  },
  baseURL: async ({ standinServer }, use) => use(standinServer.baseUrl),
});

export { expect };

/** Opens the app as a phone would, and waits until its first screen is drawn. */
export async function openApp(page: Page, route = "/"): Promise<void> {
  await page.goto(route);
  await page.locator(".nav-page").first().waitFor();
}
