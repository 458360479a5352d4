/*
 * Serves the HTML pages behind the links in the answers. A token in the address picks a payment or
 * a document from the world, and the GET pages answer an unknown one with 404. Opening a gateway
 * page changes nothing; its pay form posts back, and that request settles the payment and updates
 * the wallet or the trip. Handlers build the body with escaped values and send it through one
 * function that adds the layout and headers.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { formatJalali } from "./jalali";
import type { Payment, Trip, World } from "./world";

/**
 * Pages a browser opens from links in the answers: a fake payment gateway and the loading-order
 * and waybill documents, whose addresses carry random tokens, as the platform's do; and stand-ins
 * for the outside pages the app links to (terms, vehicle history, the maker's site), at the
 * default addresses of the app's settings.
 */
export function registerPages(app: FastifyInstance, world: World): void {
  app.get("/gateway/:token", async (request, reply) => {
    const token = (request.params as { token: string }).token;
    const payment = world.payments.get(token);
    if (!payment) return page(reply, 404, "پرداخت یافت نشد", "<p>این لینک پرداخت معتبر نیست.</p>");
    // A settled payment gets no form, so opening an old link again does not offer to pay twice.
    if (payment.settled)
      return page(reply, 200, "پرداخت انجام شده است", "<p>این مبلغ قبلا پرداخت شده است.</p>");
    // Fastify hands over the token already decoded, so it is encoded again before it goes into the
    // form's address.
    const action = `/gateway/${encodeURIComponent(token)}`;
    return page(
      reply,
      200,
      "درگاه پرداخت آزمایشی",
      `<p>${escapeHtml(describe(payment))}</p>
      <p class="amount">مبلغ: ${escapeHtml(grouped(payment.amount))} ریال</p>
      <form method="post" action="${action}/pay"><button type="submit" id="pay">پرداخت</button></form>
      <form method="post" action="${action}/cancel"><button type="submit" id="cancel" class="secondary">انصراف</button></form>`,
    );
  });

  app.post("/gateway/:token/pay", async (request, reply) => {
    const payment = world.payments.get((request.params as { token: string }).token);
    if (!payment) return page(reply, 404, "پرداخت یافت نشد", "<p>این لینک پرداخت معتبر نیست.</p>");
    // A repeated submit still sees the success page but is not credited again. No await stands
    // between this check and the mark set in settle, so two quick requests cannot both get
    // through.
    if (!payment.settled) settle(world, payment);
    return page(reply, 200, "پرداخت موفق", `<p>پرداخت با موفقیت انجام شد.</p>${backToApp}`);
  });

  // The payment is neither looked up nor changed, so after cancelling, the same link can still be
  // paid.
  app.post("/gateway/:token/cancel", async (_request, reply) =>
    page(reply, 200, "پرداخت ناموفق", `<p>پرداخت لغو شد.</p>${backToApp}`),
  );

  // Pages of outside sites that the app links to, so a tester sees where a link leads.
  for (const [address, title, text] of OUTSIDE_PAGES) {
    app.get(address, async (_request, reply) =>
      page(reply, 200, title, `<p>${escapeHtml(text)}</p>`),
    );
  }

  app.get("/documents/:token", async (request, reply) => {
    const token = (request.params as { token: string }).token;
    const trip = world.trips.find((t) => t.documentToken === token);
    if (trip) return page(reply, 200, documentTitle(trip), tripDocument(world, trip));
    // Trips of the running world are tried first, then the past ones, which hold fewer details and
    // so get a shorter table.
    const past = world.history.find((item) => item.documentToken === token);
    if (past) {
      // A past item knows its load by position in world.loads, so reordering or removing loads
      // would make old waybills show the wrong cities and goods.
      const load = world.loads[past.loadIndex];
      return page(
        reply,
        200,
        "بارنامه",
        rows([
          ["کد رزرو", past.reserveCode],
          ["مبدا", load.origin.city],
          ["مقصد", load.destination.city],
          ["نوع بار", load.goods],
          ["وضعیت", past.status],
        ]),
      );
    }
    return page(reply, 404, "سند یافت نشد", "<p>این سند وجود ندارد.</p>");
  });
}

const backToApp = `<p><a href="/payment">بازگشت به کیف پول</a></p>`;

function describe(payment: Payment): string {
  if (payment.kind === "top-up") return "افزایش اعتبار کیف پول";
  if (payment.kind === "unpaid") return "پرداخت کمیسیون معوق";
  // Whatever is neither "top-up" nor "unpaid" ends here, so a new kind of payment would need its
  // own line above.
  return "پرداخت کمیسیون بار جاری";
}

/** What a paid page changes: the balance, the unpaid item or the trip's commission. */
function settle(world: World, payment: Payment): void {
  payment.settled = true;
  const wallet = world.walletOf(payment.driverId);
  if (payment.kind === "top-up") {
    wallet.cash += payment.amount;
    wallet.drawableCredit += payment.amount;
    world.addTransaction(payment.driverId, 1, payment.amount, "افزایش اعتبار");
    return;
  }
  // The code is read before the unpaid item is cleared below, because a payment of kind "unpaid"
  // can learn it only from that item.
  const code =
    payment.kind === "commission"
      ? world.trips.find((t) => t.reserveId === payment.reserveId)?.reserveCode
      : wallet.unpaid?.reserveCode;
  if (payment.kind === "commission") {
    const trip = world.trips.find((t) => t.reserveId === payment.reserveId);
    if (trip) trip.commissionPaid = true;
  }
  // Paying a trip's commission also clears the debt if it belongs to the same reserveCode; a debt
  // from another trip stays.
  if (wallet.unpaid && wallet.unpaid.reserveCode === code) {
    wallet.unpaid = null;
    // The floor keeps the figure from going negative: 500,000 awaiting and 600,000 paid gives 0.
    wallet.awaitingPayment = Math.max(0, wallet.awaitingPayment - payment.amount);
    world.unpaidPayments.delete(payment.driverId);
  }
  // The second argument is 0 here and 1 where money is added to the wallet. Cash and
  // drawableCredit stay as they are, since the commission is paid at the gateway and not from the
  // balance. When no code is found, trim removes the space left at the end.
  world.addTransaction(
    payment.driverId,
    0,
    payment.amount,
    `پرداخت کمیسیون بار ${code ?? ""}`.trim(),
  );
}

/**
 * Voiding a waybill sets the trip back to 3, so the same link then shows the loading order title
 * again.
 */
const documentTitle = (trip: Trip) =>
  trip.loadStatus === 4 || trip.loadStatus === 5 ? "بارنامه" : "حواله بار";

/**
 * A driver or truck that cannot be found, or a weight not yet given, shows as "-" and does not
 * break the page.
 */
function tripDocument(world: World, trip: Trip): string {
  return rows([
    ["کد رزرو", trip.reserveCode],
    ["راننده", world.driverById(trip.driverId)?.name ?? "-"],
    ["ناوگان", trip.vehicleName],
    ["پلاک", world.registered(trip.truckId)?.plaqNumber ?? "-"],
    ["مبدا", trip.load.origin.city],
    ["مقصد", trip.load.destination.city],
    ["نوع بار", trip.load.goods],
    ["تاریخ بارگیری", formatJalali(trip.loadingDate)],
    ["وزن اعلامی (کیلوگرم)", trip.tonnage === undefined ? "-" : String(trip.tonnage)],
  ]);
}

/**
 * Although declared below registerPages, the list is ready in time, because it is read when that
 * function is called, after the module has loaded.
 */
const OUTSIDE_PAGES: readonly [string, string, string][] = [
  [
    "/terms",
    "شرایط و قوانین",
    "این صفحه شرایط و قوانین استفاده از اپلیکیشن راننده را در محیط آزمایشی نشان می دهد.",
  ],
  [
    "/vehicle-history",
    "استعلام سوابق خودرو",
    "این صفحه جای سامانه بیرونی استعلام سوابق خودرو را در محیط آزمایشی می گیرد.",
  ],
  ["/site", "مجله هالویک", "این صفحه جای وب سایت سازنده را در محیط آزمایشی می گیرد."],
  [
    "/site/terms-and-privacy",
    "شرایط و قوانین و حریم خصوصی",
    "این صفحه شرایط استفاده و حریم خصوصی وب سایت سازنده را در محیط آزمایشی نشان می دهد.",
  ],
];

/**
 * Keys and values are both escaped here, so callers pass plain text; escaping it beforehand would
 * show the entities on the page.
 */
function rows(items: [string, string][]): string {
  const body = items
    .map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`)
    .join("");
  return `<table>${body}</table>`;
}

/**
 * A comma goes wherever the digits left to the end make whole groups of three, and \B prevents one
 * at the front: 1234567 becomes 1,234,567 and 600000 becomes 600,000. It suits whole numbers only,
 * as the digits of a fraction would be grouped too.
 */
const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ",");

/**
 * Each special character becomes its numeric entity, "<" turning into "&#60;", which works in text
 * and in quoted attributes. It is a single pass, so the added ampersands are not escaped again.
 */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here but the body goes in as it is, so every caller must escape the values
 * it puts there.
 */
function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  // The policy blocks scripts and outside resources. The inline style is allowed for the style
  // block below, and form-action 'self' lets the gateway forms post back; a page needing more
  // would have to widen it.
  return reply
    .status(status)
    .header(
      "Content-Security-Policy",
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
    )
    .type("text/html; charset=utf-8").send(`<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:Vazirmatn,Tahoma,sans-serif;margin:0;padding:24px;background:#f5f5f5;color:#252525}
main{max-width:420px;margin:auto;background:#fff;border-radius:12px;padding:24px}
h1{font-size:20px}.amount{font-size:18px;font-weight:bold}
button{width:100%;height:48px;margin-top:12px;border:0;border-radius:8px;background:#2ecc71;color:#fff;font-size:16px}
button.secondary{background:#fff;color:#252525;border:1px solid #252525}
table{width:100%;border-collapse:collapse}th,td{padding:8px;border-bottom:1px solid #eee;text-align:right}
</style></head>
<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`);
}
