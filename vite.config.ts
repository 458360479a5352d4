import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

// One config serves the app build, the dev server and the unit tests.
export default defineConfig({
  plugins: [react()],
  base: "/",
  build: {
    outDir: "dist",
    // The app's own build goes into the Android package, where anyone who unpacks it could read
    // the maps' sources; only the browser-test build keeps them, for reading its failures.
    sourcemap: process.env.VITE_TEST_HOOKS === "1",
    chunkSizeWarningLimit: 2000,
  },
  server: { host: "127.0.0.1" },
  test: {
    // A component test's first render compiles MUI's styles; on a busy or small machine that
    // alone can pass the default five seconds.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: "app",
          environment: "jsdom",
          globals: true,
          include: ["src/**/*.test.{ts,tsx}"],
          setupFiles: ["src/test/setup.ts"],
          // Starts stand-in servers on request for tests that talk HTTP (standin/testing.ts).
          globalSetup: ["standin/testHub.ts"],
          css: false,
          // Its ES modules import without file extensions, which only a bundler resolves.
          server: { deps: { inline: ["@material/material-color-utilities"] } },
        },
      },
      {
        extends: true,
        test: {
          name: "standin",
          environment: "node",
          globals: true,
          include: ["standin/**/*.test.ts"],
        },
      },
    ],
  },
});
