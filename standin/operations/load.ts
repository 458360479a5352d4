/*
 * Serves the load board and the signed-in driver's own trips. The board operations filter the
 * world's loads and page the result, while the trip operations start from the driver id that
 * forDriver supplies. The handlers only select; the view functions give the answers their form.
 */
import { ok, paged, refused } from "../envelope";
import {
  forDriver,
  jsonField,
  queryValue,
  sentDriverId,
  text,
  type Operations,
} from "../operation";
import {
  boardItem,
  currentTrip,
  currentTripItem,
  currentTripStatus,
  historyItem,
  loadDetails,
} from "../views";

function pageNumber(value: unknown): number | null {
  // A page may come as text or number, so "2" and 2 both give 2. A missing value becomes NaN and,
  // like 0 or 1.5, ends as null, which callers answer with 400.
  const page = typeof value === "number" ? value : Number(text(value) ?? NaN);
  return Number.isInteger(page) && page >= 1 ? page : null;
}

/**
 * Shared by two operations, so having no trip and asking for a finished one look the same to the
 * app.
 */
const noCurrentTrip = () => refused(404, "بار جاری برای شما ثبت نشده است", []);

export const loadOperations: Operations = {
  "Load/Loads": forDriver(
    () => undefined,
    (ctx) => {
      const page = pageNumber(queryValue(ctx, "page"));
      if (page === null) return refused(400, "شماره صفحه نامعتبر است");
      return paged(
        ctx.world.loads
          .filter((load) => load.onBoard)
          .map((load) => boardItem(load, ctx.world.today())),
        page,
      );
    },
  ),

  "Load/LoadsSearch": forDriver(
    () => undefined,
    (ctx) => {
      const page = pageNumber(jsonField(ctx, "page"));
      if (page === null) return refused(400, "شماره صفحه نامعتبر است");
      // An absent, null or empty value becomes undefined and switches its filter off; with both
      // off, the whole board is found.
      const origin = text(jsonField(ctx, "origin"));
      const destination = text(jsonField(ctx, "destination"));
      const found = ctx.world.loads.filter(
        (load) =>
          load.onBoard &&
          (origin === undefined || load.origin.province === origin) &&
          (destination === undefined || load.destination.province === destination),
      );
      const today = ctx.world.today();
      return paged(
        found.map((load) => boardItem(load, today)),
        page,
      );
    },
  ),

  "Load/Details": forDriver(
    () => undefined,
    (ctx) => {
      // onBoard is not tested here, so a load that has been reserved can still be opened.
      const load = ctx.world.loadById(queryValue(ctx, "id"));
      return load
        ? ok(loadDetails(load, ctx.world.today()))
        : refused(404, "بار مورد نظر یافت نشد");
    },
  ),

  "Load/MyLoads": forDriver(sentDriverId, (ctx, driverId) => {
    const { world } = ctx;
    // History items refer to loads by position, so reordering world.loads would attach them to the
    // wrong ones.
    const past = world.history
      .filter((item) => item.driverId === driverId)
      .map((item) => historyItem({ ...item, load: world.loads[item.loadIndex] }, ctx.origin));
    // Each trip goes through settle first, and the view reads status and stage from what that
    // returns.
    const trips = world.trips
      .filter((trip) => trip.driverId === driverId)
      .map((trip) => world.settle(trip))
      .map((trip) =>
        historyItem(
          {
            load: trip.load,
            status: trip.status,
            reserveCode: trip.reserveCode,
            loadStatus: trip.loadStatus,
            documentToken: trip.documentToken,
            delivered: trip.loadStatus === 5,
          },
          ctx.origin,
        ),
      );
    // reverse works in place, but on the new array that map made, so world.trips keeps its order.
    return ok([...trips.reverse(), ...past]);
  }),

  "Load/CurrentLoads": forDriver(sentDriverId, (ctx, driverId) => {
    const trips = ctx.world.currentTrips(driverId);
    return trips.length > 0 ? ok(trips.map(currentTripItem)) : noCurrentTrip();
  }),

  "Load/GetCurrentLoad": forDriver(sentDriverId, (ctx, driverId) => {
    const trip = ctx.world.tripOf(driverId, queryValue(ctx, "reserveId"));
    // Finished trips are turned away here, whereas CurrentLoadStatus makes no such test.
    if (!trip || trip.finished) return noCurrentTrip();
    return ok(currentTrip(ctx.world, trip, ctx.origin));
  }),

  "Load/CurrentLoadStatus": forDriver(
    () => undefined,
    (ctx, driverId) => {
      const trip = ctx.world.tripOf(driverId, queryValue(ctx, "reserveId"));
      return trip
        ? ok(currentTripStatus(trip, ctx.origin))
        : refused(404, "رزرو مورد نظر یافت نشد");
    },
  ),
};
