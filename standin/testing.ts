import { inject } from "vitest";
import { Standin } from "./control";

declare module "vitest" {
  export interface ProvidedContext {
    /** The address of the hub that starts stand-in servers for unit tests. */
    standinHub: string;
  }
}

export interface StandinTestOptions {
  accessTokenLifetimeMs?: number;
  platformDelayMs?: number | null;
  uploadLimitBytes?: number;
}

/** A stand-in server of the test's own, and the way to stop it. */
export interface TestStandin extends Standin {
  close(): Promise<void>;
}

/** Starts a fresh stand-in server (control interface on) for one test file. */
export async function openStandin(options: StandinTestOptions = {}): Promise<TestStandin> {
  const hub = inject("standinHub");
  const response = await fetch(`${hub}/instances`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(options),
  });
  if (!response.ok) throw new Error(`stand-in hub: ${response.status}`);
  const { baseUrl } = (await response.json()) as { baseUrl: string };
  const standin = new Standin(baseUrl) as TestStandin;
  standin.close = async () => {
    await fetch(`${hub}/instances/close`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ baseUrl }),
    });
  };
  return standin;
}
