/*
 * Looks a driver up by national id in a fixed register, and lists the owners stored for the
 * signed-in driver.
 */
import { ok, refused } from "../envelope";
import { REGISTERED_DRIVERS } from "../fixture";
import { forDriver, formField, queryValue, type Operations } from "../operation";

export const driverOperations: Operations = {
  "Driver/DriverInquery": forDriver(
    () => undefined,
    (ctx) => {
      // forDriver is given no sent id to compare, since the national id may belong to someone
      // other than the caller.
      const nationalId = queryValue(ctx, "NationalId");
      // The register is separate from world.drivers, so a driver added by DriverRegister does not
      // turn up here.
      const driver = REGISTERED_DRIVERS.find((d) => d.nationalId === nationalId);
      if (!driver) return refused(404, "راننده ای با این کد ملی یافت نشد");
      return ok({
        driverId: driver.driverId,
        name: driver.name,
        isActive: driver.isActive,
        nationalId: driver.nationalId,
        smartCardNumber: driver.smartCardNumber,
        smartCardIssueDate: "2021-03-21T00:00:00",
        smartCardPlaceOfIssue: driver.smartCardPlaceOfIssue,
        smartCardValidityDuration: "2026-03-20T00:00:00",
        driverLicenseNumber: driver.driverLicenseNumber,
        driverLicenseIssueDate: "2015-06-22T00:00:00",
        driverLicenseValidityDuration: "0001-01-01T00:00:00",
      });
    },
  ),

  "Driver/DriverOwners": forDriver(
    (ctx) => formField(ctx, "driverId"),
    (ctx, driverId) => ok(ctx.world.owners.get(driverId) ?? []),
  ),
};
