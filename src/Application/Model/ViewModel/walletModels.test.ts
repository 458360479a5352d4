/*
 * Checks the models behind the wallet and payment screens: balances, bank account, unpaid
 * reservation, payment page and transactions. Each case passes a parsed or plain value to fromJson
 * and checks the fields or the DecodingError. The models differ in how strict they are about
 * texts: some convert numbers, while the unpaid reservation refuses them.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../../../platform/json";
import { DecodingError } from "../decodingRules";
import { CreditViewModel } from "./CreditViewModel";
import { GetAccountViewModel } from "./GetAccountViewModel";
import { IncreaseCreditViewModel } from "./IncreaseCreditViewModel";
import { TransactionsViewModel } from "./TransactionsViewModel";
import { UnPaidViewModel } from "./UnPaidViewModel";

describe("CreditViewModel", () => {
  // Keys are matched by exact case, so the lower-case "cash" does not overwrite Cash. The missing
  // AwaitingPayment is undefined rather than 0, which keeps an unknown balance apart from an empty
  // one.
  it("reads the balances from capitalised keys; a debt is negative", () => {
    expect(
      CreditViewModel.fromJson(parseJson('{"Cash": -1250000, "DrawableCredit": 0, "cash": 5}')),
    ).toEqual({ Cash: -1250000, DrawableCredit: 0, AwaitingPayment: undefined });
  });

  // 1e6 is a whole number in value, but the exponent form is refused just as a fraction is.
  it.each([['{"Cash": 1250000.5}'], ['{"Cash": 1e6}'], ['{"AwaitingPayment": "0"}']])(
    "fails on %s",
    (data) => {
      expect(() => CreditViewModel.fromJson(parseJson(data))).toThrow(DecodingError);
    },
  );
});

describe("GetAccountViewModel", () => {
  // The card number given as a number is below 2^53, so its sixteen digits survive the change to
  // text. An absent bankName becomes an empty text, the other two a dash.
  it.each([
    [
      { cardNumber: "6037991234567890", sheba: "IR120170000000123456789012", bankName: "ملی" },
      { cardNumber: "6037991234567890", sheba: "IR120170000000123456789012", bankName: "ملی" },
    ],
    [
      { cardNumber: 6037991234567890 },
      { cardNumber: "6037991234567890", sheba: "-", bankName: "" },
    ],
    [{ bankName: null }, { cardNumber: "-", sheba: "-", bankName: "" }],
  ])("reads %j", (data, expected) => {
    expect(GetAccountViewModel.fromJson(data)).toEqual(expected);
  });

  it("fails on data that is not an object", () => {
    expect(() => GetAccountViewModel.fromJson(null)).toThrow(DecodingError);
  });
});

describe("UnPaidViewModel", () => {
  it("decodes the unpaid reservation", () => {
    expect(
      UnPaidViewModel.fromJson(
        parseJson(`{"origin": "تهران", "destination": "قم", "status": "پرداخت نشده",
          "reserveCode": "4521", "goods": "سیمان", "paymentUrl": "https://example.test/pay/4521",
          "amount": 350000}`),
      ),
    ).toEqual({
      origin: "تهران",
      destination: "قم",
      status: "پرداخت نشده",
      reserveCode: "4521",
      goods: "سیمان",
      paymentUrl: "https://example.test/pay/4521",
      amount: 350000,
    });
  });

  // A null amount counts as absent and gives 0, the same as a missing key.
  it.each([[{}], [{ amount: null }]])("gives amount 0 and dashes for %j", (data) => {
    expect(UnPaidViewModel.fromJson(data)).toEqual({
      origin: "-",
      destination: "-",
      status: "-",
      reserveCode: "-",
      goods: "-",
      paymentUrl: "-",
      amount: 0,
    });
  });

  // The number 4521 fails as a reserveCode here, although the trip models turn it into a text.
  it.each([['{"reserveCode": 4521}'], ['{"origin": true}'], ['{"amount": 350000.0}'], ["null"]])(
    "fails on %s",
    (data) => {
      expect(() => UnPaidViewModel.fromJson(parseJson(data))).toThrow(DecodingError);
    },
  );
});

describe("IncreaseCreditViewModel", () => {
  // The key must be written PaymentPort; with a small first letter it counts as absent and gives
  // the dash.
  it.each([
    [{ PaymentPort: "https://example.test/gateway/77" }, "https://example.test/gateway/77"],
    [{}, "-"],
    [{ paymentPort: "https://example.test/x" }, "-"],
  ])("reads the payment page of %j", (data, expected) => {
    expect(IncreaseCreditViewModel.fromJson(data).PaymentPort).toBe(expected);
  });
});

describe("TransactionsViewModel", () => {
  // The amount 1500000.0 keeps its written fraction and becomes "1500000.0", not "1500000". A null
  // description and a missing createdAt both become the text "null".
  it("reads every field of a transaction in its text form", () => {
    const list = TransactionsViewModel.fromJson(
      parseJson(`[
        {"transactionType": 0, "amount": 350000, "description": "کسر کمیسیون",
         "transactionId": 9912, "createdAt": "1404/02/10 10:12"},
        {"transactionType": "1", "amount": 1500000.0, "description": null, "transactionId": "9913"}
      ]`),
    );
    expect(list.items).toEqual([
      {
        transactionType: "0",
        amount: "350000",
        description: "کسر کمیسیون",
        transactionId: "9912",
        createdAt: "1404/02/10 10:12",
      },
      {
        transactionType: "1",
        amount: "1500000.0",
        description: "null",
        transactionId: "9913",
        createdAt: "null",
      },
    ]);
  });

  // An empty list is a valid answer with no transactions; null is not a list and must not pass for
  // one.
  it("gives no items for an empty list and fails on null", () => {
    expect(TransactionsViewModel.fromJson([]).items).toEqual([]);
    expect(() => TransactionsViewModel.fromJson(null)).toThrow(DecodingError);
  });
});
