import { describe, expect, it } from "vitest";
import gradle from "../../android/app/build.gradle?raw";
import { Config } from "./Config";

// The version check tells the server the version compiled in here, while the phone's settings
// and the stores read the Android package's own: the two must not drift apart.
describe("the Android package's version", () => {
  it("is the version the app reports to the server", () => {
    const config = new Config();
    expect(gradle.match(/^\s*versionCode\s+(\d+)\s*$/m)?.[1]).toBe(String(config.versionNumber));
    expect(gradle.match(/^\s*versionName\s+"([^"]*)"\s*$/m)?.[1]).toBe(config.versionName);
  });
});
