/*
 * Validates a batch of positions and stores the whole request body under the signed-in driver's
 * id.
 */
import { ok, refused } from "../envelope";
import { forDriver, jsonField, sentDriverId, type Operations } from "../operation";

const isPosition = (value: unknown): boolean => {
  if (!value || typeof value !== "object") return false;
  const { latitude, longitude } = value as Record<string, unknown>;
  // The limits are inclusive, so 90 and -180 pass, but coordinates sent as text do not.
  return (
    typeof latitude === "number" &&
    typeof longitude === "number" &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
};

export const locationsOperations: Operations = {
  "Locations/AddLoactions": forDriver(sentDriverId, (ctx, driverId) => {
    const locations = jsonField(ctx, "locations");
    // One bad position refuses the whole batch. The length test is needed because `every` is true
    // for an empty list.
    if (!Array.isArray(locations) || locations.length === 0 || !locations.every(isPosition)) {
      return refused(400, "موقعیت ارسال شده معتبر نیست");
    }
    ctx.world.positions.push({ driverId, body: ctx.json, receivedAt: Date.now() });
    return ok(null, "موقعیت ثبت شد");
  }),
};
