/*
 * Runs a small HTTP server on the loopback address that builds and closes Fastify servers on
 * request. A POST to `/instances` builds one from the options in the body and answers with its
 * base URL; a POST to `/instances/close` takes that URL back and stops the server. Both share one
 * map keyed by base URL, and the teardown function returned at the end closes whatever is still in
 * it before closing the hub.
 */
import { createServer, type IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import type { TestProject } from "vitest/node";
import { buildServer } from "./server";
import type { StandinTestOptions } from "./testing";

/**
 * Unit tests run where Node's own modules are out of reach, so they ask this hub, started once per
 * test run, for stand-in servers of their own: each test file gets a fresh, isolated instance
 * with the control interface on.
 */
export default async function setup(project: TestProject) {
  const instances = new Map<string, FastifyInstance>();

  const hub = createServer((request, response) => {
    const reply = (status: number, body: unknown) => {
      response.writeHead(status, { "Content-Type": "application/json" });
      response.end(JSON.stringify(body));
    };
    readBody(request)
      .then(async (text) => {
        // An empty body counts as no options; malformed JSON throws here and reaches the caller as
        // a 500 from the `catch` below.
        const body = text ? (JSON.parse(text) as StandinTestOptions & { baseUrl?: string }) : {};
        if (request.method === "POST" && request.url === "/instances") {
          const app = await buildServer({
            testControl: true,
            announce: () => {},
            accessTokenLifetimeMs: body.accessTokenLifetimeMs,
            platformDelayMs: body.platformDelayMs,
            uploadLimitBytes: body.uploadLimitBytes,
          });
          // Port 0 lets the system pick a free port, so instances can run side by side and each
          // open one has its own base URL as key.
          const baseUrl = await app.listen({ host: "127.0.0.1", port: 0 });
          instances.set(baseUrl, app);
          return reply(200, { baseUrl });
        }
        if (request.method === "POST" && request.url === "/instances/close" && body.baseUrl) {
          // A URL that is not in the map is skipped and still answered with 200, so closing twice
          // is no error.
          await instances.get(body.baseUrl)?.close();
          instances.delete(body.baseUrl);
          return reply(200, { ok: true });
        }
        return reply(404, { ok: false });
      })
      .catch((error: unknown) => reply(500, { error: String(error) }));
  });

  // The port is known only once listening has begun, so `hub.address()` below has to wait for
  // this.
  await new Promise<void>((resolve) => hub.listen(0, "127.0.0.1", resolve));
  project.provide("standinHub", `http://127.0.0.1:${(hub.address() as AddressInfo).port}`);

  return async () => {
    await Promise.all([...instances.values()].map((app) => app.close()));
    await new Promise((resolve) => hub.close(resolve));
  };
}

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString("utf8");
}
