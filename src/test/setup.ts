import "@testing-library/jest-dom/vitest";
import { afterEach, beforeAll } from "vitest";
import { cleanup } from "@testing-library/react";
import { preloadDeclaredScreens } from "../platform/lazyScreen";
import { KeyValueStore, memoryBackend, replaceStore } from "../platform/storage";

// Each test file starts with an empty in-memory store in place of the device's.
replaceStore(new KeyValueStore(memoryBackend()));

// The screens a test file reaches are there when it draws them, as the app preloads the next
// screens on a device.
// Their code takes as long to load as the static imports it replaces, on a busy machine longer.
beforeAll(() => preloadDeclaredScreens(), 120_000);

afterEach(() => cleanup());
