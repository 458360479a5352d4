/*
 * Reads the settings from the command line and environment, builds the server with them, then
 * listens and prints the start banner.
 */
import path from "node:path";
import { fileURLToPath } from "node:url";
import { startBanner } from "./banner";
import { buildServer } from "./server";

// Serves the built app and the stand-in API from one origin on the loopback interface.
const here = path.dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.PORT ?? 8080);
const testControl = process.argv.includes("--test") || process.env.STANDIN_TEST === "1";
/**
 * An unset or empty variable is passed on as undefined, while "0" is a non-empty string and so
 * goes through as the number 0.
 */
const lifetime = process.env.ACCESS_TOKEN_LIFETIME_MS;
const platformDelay = process.env.PLATFORM_DELAY_MS;

const app = await buildServer({
  testControl,
  distDir: path.resolve(here, "..", "dist"),
  accessTokenLifetimeMs: lifetime ? Number(lifetime) : undefined,
  platformDelayMs: platformDelay ? Number(platformDelay) : undefined,
});
const address = await app.listen({ host: "127.0.0.1", port });
console.log(startBanner(address, testControl));
