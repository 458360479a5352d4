import { test as base, expect, type Page } from "@playwright/test";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { buildServer, type LoggedRequest } from "../standin/server";

const here = path.dirname(fileURLToPath(import.meta.url));
export const E2E_DIST = path.resolve(here, "..", "dist-e2e");

export interface ScriptedAnswer {
  status: number;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  times?: number;
  delayMs?: number;
  dropConnection?: boolean;
}

/** The test-only control interface of a stand-in server. */
export class Standin {
  constructor(readonly baseUrl: string) {}

  private async call(method: string, route: string, body?: unknown) {
    const response = await fetch(`${this.baseUrl}/__control/${route}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: body === undefined ? undefined : { "Content-Type": "application/json" },
    });
    if (!response.ok) throw new Error(`control ${route}: ${response.status}`);
    return response.json();
  }

  reset = () => this.call("POST", "reset");
  /** Answers the next calls of one operation ("Area/Action") with this answer. */
  script = (operation: string, answer: ScriptedAnswer) =>
    this.call("POST", "script", { operation, ...answer });
  log = (): Promise<LoggedRequest[]> => this.call("GET", "log");
  codes = (): Promise<Record<string, { code: string }>> => this.call("GET", "codes");
  setTokenLifetime = (ms: number) => this.call("POST", "token-lifetime", { ms });

  async requests(operation: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((entry) => entry.operation === operation);
  }
}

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
      const address = await app.listen({ host: "127.0.0.1", port: 0 });
      await use(new Standin(address));
      await app.close();
    },
    { scope: "worker" },
  ],
  standin: async ({ standinServer }, use) => {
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
