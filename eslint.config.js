import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

const capacitorOutsidePlatform = {
  group: ["@capacitor/*", "@aparajita/capacitor-*"],
  message: "Device plugins are reached through src/platform only.",
};

// From inside src/platform, any relative path that climbs out of it into the app.
const appFromPlatform = {
  regex: String.raw`^(\.\./)+(Application|Data|Defintion|Infrastractur|UI|test|main|Splash|ThemeApp)(/|\.|$)`,
  message: "src/platform knows nothing of the app.",
};

// Shared controls open pages by route name (src/UI/routeNames.ts), never import a screen or
// the table that builds them.
const screensFromTools = {
  regex: String.raw`(^|/)(Pages|routeTable|ThemeApp|Splash)(/|\.|$)`,
  message: "Shared controls import no screen: push the page by its name from routeNames.",
};

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-e2e",
      "android",
      "node_modules",
      "test-results",
      "playwright-report",
      "public",
      "bench-results",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["src/**/*.{ts,tsx}", "scripts/bench/floor/*.tsx"],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
    },
  },
  // The layering docs/architecture.md promises. Each block names all of its patterns, because a
  // later block's no-restricted-imports replaces an earlier one's for the files both match.
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [capacitorOutsidePlatform] }],
    },
  },
  {
    files: ["src/platform/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [appFromPlatform] }],
    },
  },
  {
    files: ["src/UI/tools/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [capacitorOutsidePlatform, screensFromTools] },
      ],
    },
  },
  {
    files: ["standin/**/*.ts", "e2e/**/*.ts", "scripts/**/*.{ts,mjs}", "*.config.{ts,js}"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    rules: {
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      // Server answers are untyped JSON; the models narrow them field by field.
      "@typescript-eslint/no-explicit-any": "off",
    },
  },
);
