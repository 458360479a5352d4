/*
 * Adds the control routes that write straight into the shared World: the date it takes as today,
 * the fields of one load, and a whole trip. Handlers parse the body themselves, since the server
 * hands bodies over as raw text. The date and load routes check their input before changing
 * anything. The trip route checks only loadStatus itself and leaves the rest to world.seedTrip,
 * whose SeedError it turns into a 400.
 */
import type { FastifyInstance } from "fastify";
import type { LoadPatch, SeededTrip, TripSeed } from "./control";
import { formatJalali } from "./jalali";
import { loadDetails } from "./views";
import { SeedError, type World } from "./world";

/** "2026-12-21" as a calendar date; null when it is not a real Gregorian day. */
export function parseIsoDay(text: unknown): { year: number; month: number; day: number } | null {
  if (typeof text !== "string") return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  // Date.UTC rolls impossible days over, so the parts are read back and compared: 2026-02-30
  // becomes 2 March, the month no longer matches and the result is null.
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? { year, month, day } : null;
}

const LOAD_PATCH_KEYS = new Set<string>([
  "startOffset",
  "endOffset",
  "isOpen",
  "isReleased",
  "isHalvik",
  "goodsNetWeight",
  "loaderTypeIds",
  "fareByTon",
  "fareByService",
  "driverFare",
  "driverFarePerTon",
  "fareTitle",
] satisfies (keyof LoadPatch)[]);

/**
 * The control calls by which tests put the world in a state directly: today's date and a current
 * trip at any status. Only registered when the server is started for tests.
 */
export function registerSeeding(app: FastifyInstance, world: World): void {
  app.post("/__control/today", async (request, reply) => {
    const { date } = JSON.parse(String(request.body)) as { date: unknown };
    // Only an explicit null removes the override; a body without a date goes on to parseIsoDay and
    // gets the 400.
    if (date === null) {
      world.todayOverride = null;
      return { ok: true };
    }
    const day = parseIsoDay(date);
    if (!day) return reply.status(400).send({ ok: false, error: "date must be YYYY-MM-DD" });
    world.todayOverride = day;
    return { ok: true };
  });

  app.post("/__control/load", async (request, reply) => {
    const { loadId, ...patch } = JSON.parse(String(request.body)) as LoadPatch & {
      loadId: string;
    };
    const load = world.loadById(loadId);
    if (!load) return reply.status(404).send({ ok: false, error: "no such load" });
    // All keys are checked before the first write, so one unknown name leaves the load untouched.
    // loadId was taken out above and does not count as unknown.
    const unknown = Object.keys(patch).filter((key) => !LOAD_PATCH_KEYS.has(key));
    if (unknown.length > 0) {
      return reply
        .status(400)
        .send({ ok: false, error: `not a load field: ${unknown.join(", ")}` });
    }
    for (const [key, value] of Object.entries(patch)) {
      // JSON cannot carry undefined, so null stands for removing the field; a key that is not sent
      // keeps its value.
      if (value === null) delete (load as unknown as Record<string, unknown>)[key];
      else (load as unknown as Record<string, unknown>)[key] = value;
    }
    return loadDetails(load, world.today());
  });

  app.post("/__control/seed-trip", async (request, reply) => {
    const seed = JSON.parse(String(request.body)) as TripSeed;
    if (!Number.isInteger(seed.loadStatus)) {
      return reply.status(400).send({ ok: false, error: "loadStatus must be an integer" });
    }
    try {
      const trip = world.seedTrip(seed);
      const seeded: SeededTrip = {
        reserveId: trip.reserveId,
        reserveCode: trip.reserveCode,
        loadId: trip.load.id,
        loadCode: trip.load.loadCode,
        originCity: trip.load.origin.city,
        destinationCity: trip.load.destination.city,
        loadStatus: trip.loadStatus,
        status: trip.status,
        loadingTime: formatJalali(trip.loadingDate),
      };
      return seeded;
    } catch (error) {
      // Only a SeedError is reported as the caller's mistake; other errors go on to Fastify's own
      // error handling.
      if (error instanceof SeedError)
        return reply.status(400).send({ ok: false, error: error.message });
      throw error;
    }
  });
}
