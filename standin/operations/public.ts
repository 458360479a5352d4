/*
 * Answers the app's general requests: fixed reference lists, a version check and a request about a
 * national id. The lists share one wrapper that works out its data at each call, while the other
 * two go through forDriver and refuse with 400 when their input is not usable. The national id
 * request adds an entry to the world's list.
 */
import { ok, refused } from "../envelope";
import { LOADER_TYPES, VEHICLES } from "../fixture";
import {
  forDriver,
  jsonField,
  sentDriverId,
  text,
  type Operation,
  type Operations,
} from "../operation";
import { cityEntries } from "../views";

/** The latest build of the driver app, and the oldest one still allowed. */
const LATEST_VERSION = 14;
const OLDEST_ALLOWED_VERSION = 10;

const catalogue = (data: () => unknown): Operation => ({
  verb: "GET",
  auth: "access",
  handle: () => ok(data()),
});

export const publicOperations: Operations = {
  "Public/Provinces": catalogue(cityEntries),
  "Public/LoaderTypes": catalogue(() =>
    LOADER_TYPES.map(({ id, title, rmtoCode }) => ({ id, title, rmtoCode })),
  ),
  "Public/Vehicles": catalogue(() => VEHICLES),

  "Public/CheckVersion": forDriver(
    () => undefined,
    (ctx) => {
      const versionNumber = jsonField(ctx, "versionNumber");
      if (jsonField(ctx, "type") !== "Driver" || typeof versionNumber !== "number") {
        return refused(400, "اطلاعات نسخه معتبر نیست");
      }
      // Versions 10 to 13 stay enabled with an update offered. Version 9 is disabled and told to
      // update, and 14 or higher gets null for the text and the link.
      const isUpdate = versionNumber < LATEST_VERSION;
      return ok({
        isEnable: versionNumber >= OLDEST_ALLOWED_VERSION,
        isUpdate,
        properties: isUpdate ? "بهبود سرعت سالن اعلام بار،رفع اشکالات جزئی" : null,
        halvikUrl: isUpdate ? `${ctx.origin}/` : null,
        cafeBazar: null,
        myketUrl: null,
      });
    },
  ),

  "Public/AddEsalat": forDriver(sentDriverId, (ctx, driverId) => {
    const nationalId = text(jsonField(ctx, "nationalId"));
    if (!nationalId) return refused(400, "کد ملی ارسال نشده است");
    ctx.world.authenticityRequests.push({ driverId, nationalId });
    return ok(null, "درخواست استعلام اصالت ثبت شد");
  }),
};
