// @vitest-environment node
import { build, type Rollup } from "vite";
import { describe, expect, it } from "vitest";

// The app's own build is what the Android package carries: its files are readable by anyone
// who unpacks it, so it carries the bundle only, not a map back to the commented sources.
describe("the app's own build", () => {
  it("carries no source maps", async () => {
    const hooks = process.env.VITE_TEST_HOOKS;
    delete process.env.VITE_TEST_HOOKS;
    try {
      const result = await build({
        configFile: "vite.config.ts",
        mode: "production",
        logLevel: "silent",
        build: { write: false },
      });
      const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
      const files = outputs.flatMap((o) => o.output);
      expect(files.length).toBeGreaterThan(10);
      expect(files.filter((f) => f.fileName.endsWith(".map")).map((f) => f.fileName)).toEqual([]);
      const pointing = files.filter(
        (f) => f.type === "chunk" && /^\/\/# sourceMappingURL=/m.test(f.code),
      );
      expect(pointing.map((f) => f.fileName)).toEqual([]);
    } finally {
      if (hooks === undefined) delete process.env.VITE_TEST_HOOKS;
      else process.env.VITE_TEST_HOOKS = hooks;
    }
  }, 180_000);
});
