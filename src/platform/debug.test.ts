/*
 * Checks that debug output reaches the console in a development build and stays silent in a
 * production one.
 */
import { afterEach, expect, it, vi } from "vitest";
import { debugPrint } from "./debug";

// Restoring the console spy lets each case count from zero.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

it.each([
  { build: "development", dev: true, printed: 1 },
  { build: "production", dev: false, printed: 0 },
])("a $build build prints $printed line(s)", ({ dev, printed }) => {
  vi.stubEnv("DEV", dev);
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  debugPrint("ErrorLoads==", "failure");
  expect(log).toHaveBeenCalledTimes(printed);
});
