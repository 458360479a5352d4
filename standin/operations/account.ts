/*
 * Signs drivers in with a one-time code, registers new ones and renews access tokens. GetCode
 * leaves a pending code in the world under the mobile number and VerifyCode uses it up. A known
 * driver gets a session at once, while an unknown one gets it from DriverRegister. GetToken works
 * on a session that already exists.
 */
import { randomInt } from "node:crypto";
import { ok, refused } from "../envelope";
import { jsonField, queryValue, type Operations } from "../operation";
import type { Session } from "../auth";
import type { Driver } from "../fixture";

const CODE_LIFETIME_MS = 2 * 60 * 1000;

function newCode(): string {
  // The upper bound is exclusive, so codes run from 100000 to 999999 and have six digits without a
  // leading zero.
  return String(randomInt(100000, 1000000));
}

/** What a successful code check or registration hands the app. */
function signInData(session: Session, driver: Driver) {
  return {
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    driverId: driver.id,
    name: driver.name,
    nationalId: driver.nationalId,
  };
}

/**
 * Eleven Latin digits starting with 09; a number with a country prefix or in Persian digits fails.
 */
const isMobile = (value: unknown): value is string =>
  typeof value === "string" && /^09\d{9}$/.test(value);

export const accountOperations: Operations = {
  "Account/GetCode": {
    verb: "POST",
    auth: "login",
    handle(ctx) {
      const mobile = queryValue(ctx, "mobile");
      if (!isMobile(mobile)) return refused(400, "شماره موبایل وارد شده صحیح نیست");
      const code = newCode();
      // A repeated request replaces the earlier code, so only the latest one works and its two
      // minutes start afresh.
      ctx.world.codes.set(mobile, { code, expiresAt: Date.now() + CODE_LIFETIME_MS });
      ctx.announce(`one-time code for ${mobile}: ${code}`);
      return ok(null, "کد فعال سازی ارسال شد");
    },
  },

  "Account/VerifyCode": {
    verb: "POST",
    auth: "login",
    handle(ctx) {
      const mobile = jsonField(ctx, "mobile");
      const code = jsonField(ctx, "code");
      const pending = isMobile(mobile) ? ctx.world.codes.get(mobile) : undefined;
      // The comparison is strict, so a code sent as a JSON number is refused. A failed attempt
      // leaves the pending code in place, and it can be tried again until it expires.
      if (!pending || pending.expiresAt < Date.now() || pending.code !== code) {
        return refused(400, "کد وارد شده صحیح نیست");
      }
      // Deleted before the driver is looked up, so the code is used up even when registration has
      // to follow.
      ctx.world.codes.delete(mobile as string);
      const driver = ctx.world.driverByMobile(mobile as string);
      // A driver the platform does not know yet registers with a national id next.
      if (!driver) return ok(null, "لطفا ثبت نام کنید");
      return ok({
        ...signInData(ctx.world.sessions.open(driver.id), driver),
        mobile: driver.mobile,
      });
    },
  },

  "Account/DriverRegister": {
    verb: "POST",
    auth: "login",
    handle(ctx) {
      const mobile = jsonField(ctx, "mobile");
      const nationalId = jsonField(ctx, "nationalId");
      if (!isMobile(mobile) || typeof nationalId !== "string" || !/^\d{10}$/.test(nationalId)) {
        return refused(400, "اطلاعات وارد شده صحیح نیست");
      }
      const existing = ctx.world.drivers.find((d) => d.nationalId === nationalId);
      // The national id is already registered with another mobile number.
      if (existing && existing.mobile !== mobile) return ok(null, "کد ملی قبلا ثبت شده است");
      // Registering again with the same id and mobile signs the existing driver in and adds no
      // second one.
      const driver = existing ?? ctx.world.addDriver(mobile, nationalId, "راننده جدید");
      // The registration answer carries no mobile number.
      return ok(signInData(ctx.world.sessions.open(driver.id), driver));
    },
  },

  "Account/GetToken": {
    verb: "POST",
    auth: "refresh",
    handle(ctx) {
      // Relies on the `refresh` auth kind to have supplied a session before the handler runs.
      const session = ctx.session!;
      if (jsonField(ctx, "refreshToken") !== session.refreshToken) {
        return refused(401, "نشست شما منقضی شده است");
      }
      const renewed = ctx.world.sessions.renew(session);
      return ok({ accessToken: renewed.accessToken });
    },
  },
};
