/*
 * Renders the four wallet screens with real controllers over a stubbed WalletService, and checks
 * what they ask for, draw and open. Opening links and hiding the status bar are replaced by
 * recorders, whose contents the cases compare. Where a case needs a state from before the screen
 * opened, it emits it into a controller of its own and passes that to the renderer. The stubs and
 * recorders are set afresh before each case, so counts start at zero.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FetchCreditEvent } from "../../../../Application/Bloc/Events/WalletEvents/CreditEvents";
import {
  CreditErrorState,
  CreditLoadedState,
} from "../../../../Application/Bloc/States/WalletStates/CreditStates";
import { IncreaseCreditLoadedState } from "../../../../Application/Bloc/States/WalletStates/IncreaseCreditStates";
import { TransactionsErrorState } from "../../../../Application/Bloc/States/WalletStates/TransactionsStates";
import { CreditController } from "../../../../Application/Controller/WalletController/CreditController";
import { IncreaseCreditController } from "../../../../Application/Controller/WalletController/IncreaseCreditController";
import { TransactionsController } from "../../../../Application/Controller/WalletController/TransactionsController";
import { ResponseModel } from "../../../../Application/Model/ViewModel/ResponseModel";
import { WalletService } from "../../../../Infrastractur/Api/Services/WalletServices";
import { pageRoute } from "../../../../platform/navigation";
import { creditJson, okBody, transactionJson, unpaidJson } from "../../../../test/builders";
import { emitState, renderScreen } from "../../../../test/render";
import { RouteNames } from "../../../routeNames";
import { Checkout } from "./Checkout";
import { Credit } from "./Credit";
import { IncreaseCredit } from "./IncreaseCredit";
import { Transactions } from "./Transactions";

/**
 * Vitest lifts vi.mock above the imports, so what its factory uses is made in vi.hoisted, which is
 * lifted as well.
 */
const links = vi.hoisted(() => ({ opened: [] as unknown[] }));
vi.mock("../../../tools/links", () => ({
  openLink: async (text: unknown) => {
    links.opened.push(text);
    return true;
  },
}));

const systemUi = vi.hoisted(() => ({ manual: 0 }));
vi.mock("../../../../platform/device/systemUi", () => ({
  setManualModeNavigationOnly: async () => void systemUi.manual++,
}));

/**
 * The status alone turns this into a refusal: the body is built the same way for 200 and for 500.
 */
const answer = (data: unknown, status = 200) => ResponseModel.fromJson(okBody(data), status);

let wallet: {
  credit: ReturnType<typeof vi.fn>;
  unpaid: ReturnType<typeof vi.fn>;
  increase: ReturnType<typeof vi.fn>;
  transactions: ReturnType<typeof vi.fn>;
};

// The hoisted recorders live as long as the module, so without a reset the links and counts of one
// case would leak into the next.
beforeEach(() => {
  links.opened = [];
  systemUi.manual = 0;
  // The spies sit on the prototype because each screen makes its own WalletService, which a test
  // could not reach.
  wallet = {
    credit: vi.spyOn(WalletService.prototype, "Credit").mockResolvedValue(answer(creditJson())),
    unpaid: vi.spyOn(WalletService.prototype, "UnPaid").mockResolvedValue(answer(unpaidJson())),
    increase: vi
      .spyOn(WalletService.prototype, "IncreaseCredit")
      .mockResolvedValue(answer({ PaymentPort: "https://pay.example/gateway/1" })),
    transactions: vi
      .spyOn(WalletService.prototype, "Transactions")
      .mockResolvedValue(answer([transactionJson()])),
  } as never;
});

afterEach(() => vi.restoreAllMocks());

/**
 * A route beneath the screen under test, so that closing the screen shows as a drop from two
 * routes to one.
 */
const below = () => [
  pageRoute(() => <div data-testid="beneath" />, { settings: { name: "/home" } }),
];

describe("the wallet", () => {
  // Each row gives a name, the state left in the controller, if any, and how many balance requests
  // the opening should cause.
  it.each([
    ["never asked", undefined, 1],
    ["holding a balance", () => new CreditLoadedState(answer(creditJson())), 0],
    ["left with a refusal", () => new CreditLoadedState(answer(null, 500)), 1],
    ["left with an empty list", () => new CreditLoadedState(answer([])), 1],
    ["left with a failure", () => new CreditErrorState(), 1],
  ])(
    "%s, asks for the balance as needed and the unpaid item once per balance drawn",
    async (_name, before, creditAsks) => {
      const credit = new CreditController();
      if (before) emitState(credit, before());
      // A refusal or an empty list is also a loaded state, so it counts as a drawn answer. Left
      // with a refusal, the wallet asks for the unpaid item twice: once for the old answer and
      // once for the new. Holding a balance gives 1 + 0, left with an error 0 + 1.
      const drawnBefore = before && before() instanceof CreditLoadedState ? 1 : 0;
      await renderScreen(() => <Credit />, { controllers: [credit], below: below() });
      await screen.findByText("1,250,000 ریال", { exact: false });
      await screen.findByTestId("unpaid-card");
      expect(wallet.credit).toHaveBeenCalledTimes(creditAsks);
      expect(wallet.unpaid).toHaveBeenCalledTimes(drawnBefore + creditAsks);

      // A balance answer the home screen asks for while the wallet is open asks once more.
      wallet.credit.mockResolvedValue(answer(creditJson({ Cash: -1 })));
      await act(async () => credit.add(new FetchCreditEvent(new WalletService())));
      // The debt label appears only with the new balance of -1, so waiting for it makes sure that
      // the second answer has been drawn before the requests are counted.
      await screen.findByText("(بدهی شما)", { exact: false });
      expect(wallet.unpaid).toHaveBeenCalledTimes(drawnBefore + creditAsks + 1);
    },
  );

  it("hands the balance text of the answer drawn to the settle form and the top-up", async () => {
    const credit = new CreditController();
    emitState(credit, new CreditLoadedState(answer(creditJson({ Cash: -500000 }))));
    const { navigator } = await renderScreen(() => <Credit />, { controllers: [credit] });
    for (const [label, name] of [
      ["تسویه حساب", RouteNames.checkout],
      ["افزایش اعتبار", RouteNames.increaseCredit],
    ] as const) {
      fireEvent.click(await screen.findByRole("button", { name: label }));
      await waitFor(() => expect(navigator.routes.at(-1)?.settings.name).toBe(name));
      // The minus is kept and no digits are grouped, since the receiving screens format the text
      // themselves.
      expect(navigator.routes.at(-1)?.settings.arguments).toEqual({ balance: "-500000" });
      // Goes back to the wallet, so the next round finds its button there.
      await act(async () => void navigator.pop());
    }
  });

  it("says to try later where the unpaid item could not be had, the balance still usable", async () => {
    // A number where the origin's text belongs: the status is 200, yet the answer cannot be used
    // and must show as a failure, not as "nothing unpaid".
    wallet.unpaid.mockResolvedValue(answer({ origin: 5 }));
    await renderScreen(() => <Credit />);
    expect(await screen.findByTestId("unpaid-failed")).toHaveTextContent(
      "کمی بعد مجددا تلاش نمایید",
    );
    expect(screen.getByRole("button", { name: "سابقه تراکنش ها" })).toBeVisible();
  });
});

describe("the top-up", () => {
  // Opens the screen with a debt and hands back its controller, so that a case can emit answers
  // the screen never asked for.
  const open = async () => {
    const increase = new IncreaseCreditController();
    const rendered = await renderScreen(() => <IncreaseCredit balance="-500000" />, {
      controllers: [increase],
      below: below(),
    });
    const field = screen.getByRole("textbox", { name: "مبلغ مورد نظر" });
    return { ...rendered, increase, field: field as HTMLInputElement };
  };

  it("acts only on answers to its own requests", async () => {
    const { navigator, increase, field } = await open();
    expect(field.value).toBe("500,000");
    // An answer to a top-up screen opened before this one.
    emitState(increase, new IncreaseCreditLoadedState(answer({ PaymentPort: "https://old/1" })));
    expect(links.opened).toEqual([]);
    // The top-up and the route beneath it are both still there: the foreign answer closed nothing.
    expect(navigator.routes).toHaveLength(2);

    fireEvent.click(screen.getByRole("button", { name: "پرداخت آنلاین" }));
    await waitFor(() => expect(links.opened).toEqual(["https://pay.example/gateway/1"]));
    // The service gets a number without sign or grouping, although the field shows "500,000".
    expect(wallet.increase).toHaveBeenCalledWith(500000);
    expect(navigator.routes).toHaveLength(1);
  });

  // All four replies arrive as loaded states, so each must be caught by reading the answer. The
  // last holds a good address, but inside a list.
  it.each([
    ["a refusal", answer(null, 400)],
    ["no payment page", answer({})],
    ["a payment page that is not a web page", answer({ PaymentPort: "javascript:alert(1)" })],
    ["a list for the answer", answer([{ PaymentPort: "https://pay.example/1" }])],
  ])("after %s says the payment failed and keeps the amount", async (_name, reply) => {
    wallet.increase.mockResolvedValue(reply);
    const { navigator, field } = await open();
    // What the field holds when a zero is typed after "20,000"; the formatter regroups it to
    // "200,000", which must still be there after the failure.
    fireEvent.change(field, { target: { value: "20,0000" } });
    // Bars of the cases before may still be leaving.
    const bars = () => screen.queryAllByText("پرداخت ناموفق").length;
    const before = bars();
    fireEvent.click(screen.getByRole("button", { name: "پرداخت آنلاین" }));
    await waitFor(() => expect(bars()).toBe(before + 1));
    expect(field.value).toBe("200,000");
    expect(navigator.routes).toHaveLength(2);
    expect(links.opened).toEqual([]);
  });
});

// The last column is the number of calls expected: the wallet and the top-up use the hook, the
// other two do not.
describe("the system UI", () => {
  it.each([
    ["the wallet", () => <Credit />, 1],
    ["the top-up", () => <IncreaseCredit balance="0" />, 1],
    ["the settle form", () => <Checkout balance="0" />, 0],
    ["the transactions", () => <Transactions />, 0],
  ])("%s hides the status bar %i times as it opens", async (_name, draw, times) => {
    await renderScreen(draw);
    // Waits until the screen is drawn, so that a count of 0 is not merely a count taken too early.
    await screen.findByRole("heading");
    expect(systemUi.manual).toBe(times);
  });
});

describe("the transactions", () => {
  it("are asked for once per run, and again after a failure", async () => {
    const controller = new TransactionsController();
    const first = await renderScreen(() => <Transactions />, { controllers: [controller] });
    await screen.findByTestId("transaction-card");
    expect(wallet.transactions).toHaveBeenCalledTimes(1);

    // Puts a failure in place of the fetched list while the first screen is open; that screen
    // shows it but sends no request.
    emitState(controller, new TransactionsErrorState());
    expect(await screen.findByTestId("transactions-failed")).toBeVisible();
    // A second screen on the same controller finds the failure as it opens, and its effect makes
    // the second request.
    await act(async () => void first.navigator.push(pageRoute(() => <Transactions />)));
    await waitFor(() => expect(wallet.transactions).toHaveBeenCalledTimes(2));
  });
});
