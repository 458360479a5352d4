import "@testing-library/jest-dom/vitest";
import { afterEach } from "vitest";
import { cleanup } from "@testing-library/react";
import { KeyValueStore, memoryBackend, replaceStore } from "../platform/storage";

// Each test file starts with an empty in-memory store in place of the device's.
replaceStore(new KeyValueStore(memoryBackend()));

afterEach(() => cleanup());
