/*
 * Checks what leaving the account and saving a bank card do to the route stack, the local store
 * and the notices. Each test renders a real screen on top of a named route, acts through its
 * buttons and reads the stack back. For the bank screen the controllers' add is silenced, so their
 * state moves only when a test emits one, and the order of those emits plays the server's part.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GetAccountLoadedState } from "../../../../Application/Bloc/States/WalletStates/GetAccountStates";
import {
  SetAccountErrorState,
  SetAccountLoadedState,
  SetAccountLoadingState,
} from "../../../../Application/Bloc/States/WalletStates/SetAccountStates";
import { GetAccountController } from "../../../../Application/Controller/WalletController/GetAccountController";
import { SetAccountController } from "../../../../Application/Controller/WalletController/SetAccountController";
import { UserInfo } from "../../../../Application/Model/localStorge/UserInfo";
import { ResponseModel } from "../../../../Application/Model/ViewModel/ResponseModel";
import { pageRoute } from "../../../../platform/navigation";
import { Methods } from "../../../tools/Methods";
import { okBody } from "../../../../test/builders";
import { emitState, renderScreen } from "../../../../test/render";
import { Account } from "./Account";
import { BankAccountInformation } from "./BankAccountInformation";

afterEach(() => {
  // The identity is shared by the whole module and Account reads it while drawing, so it is
  // emptied here to keep one test's driver out of the next.
  UserInfo.fromJson({});
  vi.restoreAllMocks();
});

/** The texts of the top notices shown since the spy was set. */
const noticesShown = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => c[1]);

describe("the account page's sign-out", () => {
  it("removes the trucks cache, then the sign-in, and leaves the mobile-number screen alone", async () => {
    UserInfo.fromJson({ name: "علی رضایی", nationalId: "0012345678", mobile: "09121234567" });
    // Two of the four keys should go and two should survive. The home route lies below so that the
    // final stack shows both routes were cleared, not just the top one.
    const { navigator, store } = await renderScreen(() => <Account />, {
      store: { checkToken: "{}", checkTruckUser: "{}", ModelUserInfo: "{}", ChangeStatus: "{}" },
      below: [pageRoute(() => <p>home</p>, { settings: { name: "/home" } })],
      name: "/account",
    });
    const removed: string[] = [];
    // Taken before the spy replaces the method: the spy notes the key and then really removes it,
    // so the check of the remaining keys still means something.
    const remove = store.remove.bind(store);
    vi.spyOn(store, "remove").mockImplementation((key) => {
      removed.push(key);
      return remove(key);
    });
    // This tap only opens the dialog; nothing is removed until its confirm button is pressed.
    fireEvent.click(screen.getByRole("button", { name: "خروج از حساب کاربری" }));
    fireEvent.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "تایید" }),
    );
    // The page does not await the sign-out, so the test waits for the stack to settle before it
    // looks at the removals.
    await vi.waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/login"]));
    expect(removed).toEqual(["checkTruckUser", "checkToken"]);
    expect(store.keys().sort()).toEqual(["ChangeStatus", "ModelUserInfo"]);
  });
});

const account = (data: unknown) =>
  new GetAccountLoadedState(ResponseModel.fromJson(okBody(data), 200));
/**
 * One status sets both the body's flag and the response code, so 200 reads as accepted and 500 as
 * refused. The null data is no obstacle, because a save is judged without it.
 */
const saved = (status: number) =>
  new SetAccountLoadedState(ResponseModel.fromJson({ succes: status === 200, data: null }, status));

describe("the bank screen's save", () => {
  async function open() {
    const accounts = new GetAccountController();
    const saves = new SetAccountController();
    // Emitted before the screen is drawn, so its first layout effect finds a ready account and
    // sends no fetch.
    emitState(
      accounts,
      account({ cardNumber: "6037991234567893", sheba: "-", bankName: "بانک ملی ایران" }),
    );
    const fetches = vi.spyOn(accounts, "add").mockImplementation(() => {});
    const sent = vi.spyOn(saves, "add").mockImplementation(() => {});
    const bars = vi.spyOn(Methods.prototype, "showFlushbar").mockResolvedValue(undefined);
    const rendered = await renderScreen(() => <BankAccountInformation />, {
      controllers: [accounts, saves],
      below: [pageRoute(() => <p>account</p>, { settings: { name: "/account" } })],
      name: "/bankAccount",
    });
    await screen.findByRole("textbox", { name: "شماره کارت" });
    // Both forms stay mounted and each has a button with this label, so the search is limited to
    // the card form.
    const save = () =>
      fireEvent.click(
        within(screen.getByTestId("card-form")).getByRole("button", { name: "ثبت تغییرات" }),
      );
    return { ...rendered, accounts, saves, fetches, sent, bars, save };
  }

  it("takes no second tap until the answer, which closes the screen and asks for the account anew", async () => {
    const { navigator, saves, fetches, sent, bars, save } = await open();
    // The account was there when the screen opened: it is not asked for.
    expect(fetches).not.toHaveBeenCalled();
    save();
    // The silenced add never moves the controller to loading, so the test does it; that phase is
    // what makes the second tap return early.
    emitState(saves, new SetAccountLoadingState());
    save();
    expect(sent).toHaveBeenCalledOnce();
    emitState(saves, saved(200));
    expect(navigator.routes.map((r) => r.name)).toEqual(["/account"]);
    expect(noticesShown(bars)).toEqual(["درخواست انجام شد"]);
    expect(fetches).toHaveBeenCalledOnce();
  });

  // A null notice means that the list of notices must stay empty.
  it.each([
    ["a refusal says to try later", saved(500), "کمی بعد مجددا تلاش نمایید"],
    ["a failed request says nothing", new SetAccountErrorState(), null],
  ])("%s and keeps the screen and its text", async (_case, answer, notice) => {
    const { navigator, saves, fetches, bars, save } = await open();
    save();
    emitState(saves, new SetAccountLoadingState());
    emitState(saves, answer);
    expect(navigator.routes.map((r) => r.name)).toEqual(["/account", "/bankAccount"]);
    expect(screen.getByRole("textbox", { name: "شماره کارت" })).toHaveValue("6037-9912-3456-7893");
    expect(noticesShown(bars)).toEqual(notice ? [notice] : []);
    expect(fetches).not.toHaveBeenCalled();
    // The screen takes the next tap.
    save();
    // Two in total: the tap before the loading state and this one, let through because the phase
    // is no longer loading.
    expect(vi.mocked(saves.add)).toHaveBeenCalledTimes(2);
  });
});
