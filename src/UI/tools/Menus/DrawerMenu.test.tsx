/*
 * Runs the side menu on a navigator with a home page at the bottom, and checks both what is drawn
 * and the stack of routes. The menu depends on the signed-in user, which `signIn` sets through
 * `UserInfo` before the drawer opens and which is emptied after each test. Most entries open their
 * page above the drawer, while support replaces it, so the stack tells the two apart.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { UserInfo } from "../../../Application/Model/localStorge/UserInfo";
import { Config } from "../../../Defintion/Config";
import type { NavigatorState } from "../../../platform/navigation";
import { renderScreen } from "../../../test/render";
import { drawerMenuRoute } from "./DrawerMenu";

/**
 * In drawing order; the wallet test filters this same list, so it also proves that the other five
 * keep their places.
 */
const ENTRIES = [
  "اطلاعات حساب کاربری",
  "موجودی حساب",
  "سابقه من در هالویک",
  "ناوگان من",
  "پشتیبانی",
  "درباره هالویک",
];

function signIn(nationalId: string) {
  UserInfo.fromJson({ name: "محمد احمدی", nationalId, mobile: "09121234567" });
}

/** The home page with the side menu open over it, the app's controllers there for its pages. */
async function openDrawer() {
  const { navigator } = await renderScreen(() => <p>home</p>, { name: "home" });
  // `void` drops what `push` returns, so `act` treats the callback as synchronous.
  act(() => void navigator.push(drawerMenuRoute()));
  return navigator;
}

/**
 * Listed from the bottom of the stack to the top.
 */
const kinds = (nav: NavigatorState) => nav.routes.map((r) => r.kind);
/**
 * Looks inside the navigation landmark alone, so a button elsewhere on the page is not counted as
 * an entry.
 */
const entryTitles = () =>
  within(screen.getByRole("navigation"))
    .getAllByRole("button")
    .map((b) => b.textContent);

afterEach(() => UserInfo.fromJson({}));

describe("DrawerMenu", () => {
  it("shows the driver's name under the logo and six entries in order", async () => {
    signIn("0012345678");
    await openDrawer();
    const drawer = screen.getByTestId("drawer-menu");
    expect(within(drawer).getByText("محمد احمدی")).toBeInTheDocument();
    expect(drawer.querySelector("img")).toHaveAttribute("src", "/images/logohalvik.png");
    expect(entryTitles()).toEqual(ENTRIES);
  });

  it("leaves the wallet out for the designated national id, compared as text", async () => {
    // Read from `Config` rather than written out, so the test follows the configured value.
    signIn(new Config().designatedNationalId);
    await openDrawer();
    expect(entryTitles()).toEqual(ENTRIES.filter((e) => e !== "موجودی حساب"));
  });

  // Title, the page name within its test id, and the expected transition. Support is tested apart
  // because it leaves no drawer beneath it.
  it.each([
    ["اطلاعات حساب کاربری", "Account", "standard"],
    ["موجودی حساب", "Credit", "slide"],
    ["سابقه من در هالویک", "CargosHistory", "slide"],
    ["ناوگان من", "ActiveTruckList", "slide"],
    ["درباره هالویک", "About", "slide"],
  ])(
    "%s opens %s (%s) above the open drawer, seen again on the way back",
    async (title, page, how) => {
      signIn("0012345678");
      const nav = await openDrawer();
      fireEvent.click(screen.getByRole("button", { name: title }));
      expect(kinds(nav)).toEqual(["page", "drawer", "page"]);
      expect(nav.top!.transition).toBe(how);
      expect(screen.getByTestId(`screen-${page}`)).toBeInTheDocument();
      act(() => void nav.pop());
      expect(kinds(nav)).toEqual(["page", "drawer"]);
      expect(screen.getByTestId("drawer-menu")).toBeVisible();
    },
  );

  it("closes itself before it opens support, so the way back is the home screen", async () => {
    signIn("0012345678");
    const nav = await openDrawer();
    fireEvent.click(screen.getByRole("button", { name: "پشتیبانی" }));
    // Without "drawer" in the middle, a single `pop` reaches home.
    expect(kinds(nav)).toEqual(["page", "page"]);
    expect(nav.top!.transition).toBe("slide");
    expect(screen.getByTestId("screen-SupportAndHelp")).toBeInTheDocument();
    act(() => void nav.pop());
    expect(nav.routes.map((r) => r.name)).toEqual(["home"]);
    expect(screen.queryByTestId("drawer-menu")).toBeNull();
  });

  it("closes on a tap beside it", async () => {
    signIn("0012345678");
    const nav = await openDrawer();
    // The async `act` lets pending promise work settle before the stack is read.
    await act(async () => fireEvent.click(screen.getByTestId("route-barrier")));
    expect(kinds(nav)).toEqual(["page"]);
  });
});
