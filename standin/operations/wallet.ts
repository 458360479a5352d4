/*
 * Serves a driver's wallet: balances, unpaid debt, transactions and bank account details. A top-up
 * moves no money here; it records an unsettled payment under a new token and returns a link, and
 * the balance changes when the gateway page settles that payment.
 */
import { ok, refused } from "../envelope";
import { forDriver, jsonField, sentDriverId, text, type Operations } from "../operation";
import { paymentLink } from "../views";
import { newToken } from "../world";

const MIN_TOP_UP = 10_000;
const MAX_TOP_UP = 999_999_999_999;

export const walletOperations: Operations = {
  "Wallet/Credit": forDriver(sentDriverId, (ctx, driverId) => {
    const wallet = ctx.world.walletOf(driverId);
    return ok({
      Cash: wallet.cash,
      DrawableCredit: wallet.drawableCredit,
      AwaitingPayment: wallet.awaitingPayment,
    });
  }),

  "Wallet/UnPaid": forDriver(sentDriverId, (ctx, driverId) => {
    const unpaid = ctx.world.walletOf(driverId).unpaid;
    const token = ctx.world.unpaidPayments.get(driverId);
    // The debt and its payment token are kept apart, and both are needed to build the answer; if
    // either is missing the driver is told there is no debt.
    if (!unpaid || !token) return ok(null, "بدهی پرداخت نشده ای وجود ندارد");
    return ok({ ...unpaid, paymentUrl: paymentLink(ctx.origin, token) });
  }),

  "Wallet/IncreaseCredit": forDriver(sentDriverId, (ctx, driverId) => {
    const amount = jsonField(ctx, "amount");
    // Both limits are allowed: 10,000 passes, while 9,999, 10,000.5 and the text "10000" are
    // refused.
    if (
      typeof amount !== "number" ||
      !Number.isInteger(amount) ||
      amount < MIN_TOP_UP ||
      amount > MAX_TOP_UP
    ) {
      return refused(400, "مبلغ مورد نظر صحیح نیست");
    }
    const token = newToken();
    ctx.world.payments.set(token, { kind: "top-up", driverId, amount, settled: false });
    return ok({ PaymentPort: paymentLink(ctx.origin, token) }, "در حال انتقال به درگاه پرداخت");
  }),

  "Wallet/Transactions": forDriver(sentDriverId, (ctx, driverId) =>
    ok([...ctx.world.walletOf(driverId).transactions].reverse()),
  ),

  "Wallet/GetAccount": forDriver(sentDriverId, (ctx, driverId) =>
    ok({ ...ctx.world.walletOf(driverId).account }),
  ),

  "Wallet/SetAccount": forDriver(sentDriverId, (ctx, driverId) => {
    const cardNumber = text(jsonField(ctx, "cardNumber"));
    const sheba = text(jsonField(ctx, "sheba"));
    if (!cardNumber && !sheba) return refused(400, "شماره کارت یا شماره شبا را وارد کنید");
    if (cardNumber && !/^\d{16}$/.test(cardNumber))
      return refused(400, "شماره کارت باید ۱۶ رقم باشد");
    // Both numbers are checked before either is stored, so a valid card sent with a bad sheba
    // changes nothing. The sheba is digits only, without the letters "IR".
    if (sheba && !/^\d{24}$/.test(sheba)) return refused(400, "شماره شبا باید ۲۴ رقم باشد");
    const account = ctx.world.walletOf(driverId).account;
    if (cardNumber) {
      account.cardNumber = cardNumber;
      const bankName = text(jsonField(ctx, "bankName"));
      // A missing name or "-" leaves the stored bank name as it was, even when the card number
      // changes.
      if (bankName && bankName !== "-") account.bankName = bankName;
    }
    if (sheba) account.sheba = sheba;
    return ok(null, "اطلاعات حساب ثبت شد");
  }),
};
