/*
 * Records the signed-in driver's calls about loads, after checking that the load exists.
 */
import { ok, refused } from "../envelope";
import { forDriver, queryValue, sentDriverId, type Operations } from "../operation";

export const loadCallsOperations: Operations = {
  "LoadCalls/SaveCall": forDriver(sentDriverId, (ctx, driverId) => {
    const load = ctx.world.loadById(queryValue(ctx, "otherLoadId"));
    if (!load) return refused(404, "بار مورد نظر یافت نشد");
    // Nothing is merged: calling twice about one load adds two entries.
    ctx.world.calls.push({ driverId, loadId: load.id });
    return ok(null, "تماس ثبت شد");
  }),
};
