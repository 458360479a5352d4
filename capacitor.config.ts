/*
 * Gives Capacitor the app's id, shown name and web build folder.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "ir.halvik.driver",
  appName: "هالویک",
  webDir: "dist",
  android: { allowMixedContent: false },
};

export default config;
