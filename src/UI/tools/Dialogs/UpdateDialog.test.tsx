import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { exitApp, onAppExit } from "../../../platform/device/exit";
import { LAUNCH_EVENT, type LaunchRequest } from "../../../platform/device/launcher";
import { renderInTheme } from "../../../test/render";
import { UpdateDialog, type UpdateDialogProps } from "./UpdateDialog";

const errors = vi.hoisted(() => ({ reported: [] as string[] }));
vi.mock("../../../platform/errors", async (original) => ({
  ...(await original<typeof import("../../../platform/errors")>()),
  reportPlatformError: (error: unknown) => {
    errors.reported.push(String(error));
    return true;
  },
}));

const launches: LaunchRequest[] = [];
const record = (e: Event) => launches.push((e as CustomEvent<LaunchRequest>).detail);
beforeEach(() => {
  window.addEventListener(LAUNCH_EVENT, record);
  vi.spyOn(window, "open").mockReturnValue(null);
});
afterEach(() => {
  window.removeEventListener(LAUNCH_EVENT, record);
  launches.length = 0;
  errors.reported.length = 0;
  vi.restoreAllMocks();
});

const LINKS = {
  halvikUrl: "https://dl.example.com/driver.apk",
  cafeBazar: "https://cafebazaar.example/app/driver",
  myketUrl: "https://myket.example/app/driver",
};

function show(overrides: Partial<UpdateDialogProps> = {}) {
  const props: UpdateDialogProps = {
    features: [],
    hasFeatures: false,
    onClose: vi.fn(),
    ...LINKS,
    ...overrides,
  };
  renderInTheme(<UpdateDialog {...props} />);
  return props;
}

const downloads = () =>
  screen
    .getAllByRole("button")
    .map((b) => b.textContent)
    .filter((t) => t !== "بستن");

describe("UpdateDialog", () => {
  it("with features shows the heading and one row per line, in order and untrimmed, and no message", () => {
    show({
      hasFeatures: true,
      features: "پرداخت سریع تر، رفع خطاها".split("،"),
      message: "نسخه مورد استفاده شما منسوخ شده است لطفا نسخه جدید را دریافت کنید",
    });
    expect(screen.getByRole("heading")).toHaveTextContent("نسخه جدید هالویک منتشر شد");
    expect(screen.getByText("ویژگی های نسخه جدید:")).toBeInTheDocument();
    const rows = screen
      .getAllByTestId("feature")
      .map((r) => [...r.children].map((c) => c.textContent));
    expect(rows).toEqual([
      ["-", "پرداخت سریع تر"],
      ["-", " رفع خطاها"],
    ]);
    expect(screen.getAllByRole("separator")).toHaveLength(2);
    expect(screen.queryByTestId("update-message")).toBeNull();
  });

  it.each([
    [
      "the forced prompt's message",
      "نسخه مورد استفاده شما منسوخ شده است لطفا نسخه جدید را دریافت کنید",
    ],
    ["an empty body when the message is absent", undefined],
  ])("without features shows %s and nothing of the feature list", (_case, message) => {
    show({ message });
    expect(screen.getByTestId("update-message").textContent).toBe(message ?? "");
    expect(screen.queryByTestId("features")).toBeNull();
    expect(screen.queryByRole("separator")).toBeNull();
  });

  it.each<[string, Partial<UpdateDialogProps>, string[]]>([
    ["all three links", {}, ["دانلود مستقیم", "دانلود از کافه بازار", "دانلود از مایکت"]],
    ["no Cafe Bazaar link", { cafeBazar: "null" }, ["دانلود مستقیم", "دانلود از مایکت"]],
    ["no direct link", { halvikUrl: "null" }, ["دانلود از کافه بازار", "دانلود از مایکت"]],
    [
      "an empty direct link",
      { halvikUrl: "" },
      ["دانلود مستقیم", "دانلود از کافه بازار", "دانلود از مایکت"],
    ],
    ["no link at all", { halvikUrl: "null", cafeBazar: "null", myketUrl: "null" }, []],
  ])("with %s shows the buttons %j", (_case, links, shown) => {
    show(links);
    expect(downloads()).toEqual(shown);
    // A gap of 8 goes with each button but the direct download, shown or not.
    const gaps = screen
      .queryAllByRole("button")
      .filter((b) => b.textContent !== "بستن")
      .map((b) => [b.textContent, getComputedStyle(b.parentElement!).marginTop]);
    expect(gaps).toEqual(shown.map((label) => [label, label === "دانلود مستقیم" ? "0px" : "8px"]));
  });

  it.each([
    ["دانلود مستقیم", LINKS.halvikUrl, "platformDefault"],
    ["دانلود از کافه بازار", LINKS.cafeBazar, "external"],
    ["دانلود از مایکت", LINKS.myketUrl, "platformDefault"],
  ])(
    "%s hands its link to the system (%s, %s) and calls nothing else",
    async (label, url, mode) => {
      const props = show();
      await act(async () => fireEvent.click(screen.getByRole("button", { name: label })));
      expect(launches).toEqual([{ url, mode }]);
      expect(props.onClose).not.toHaveBeenCalled();
    },
  );

  it.each(["-", "", "javascript:alert(1)", "market://details?id=x", "not a link"])(
    "opens nothing for the link %j and reports it, showing the driver nothing",
    async (link) => {
      show({ myketUrl: link });
      await act(async () =>
        fireEvent.click(screen.getByRole("button", { name: "دانلود از مایکت" })),
      );
      expect(launches).toEqual([]);
      expect(errors.reported).toEqual([`Error: Could not launch ${link}`]);
    },
  );

  it("بستن calls the close callback; the forced prompt's quits the app", async () => {
    const quit = vi.fn();
    const stop = onAppExit(quit);
    vi.spyOn(window, "close").mockImplementation(() => {});
    show({ onClose: () => void exitApp() });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "بستن" })));
    expect(quit).toHaveBeenCalledTimes(1);
    stop();
  });

  it("the optional prompt's بستن calls its own callback only", () => {
    const props = show();
    fireEvent.click(
      within(screen.getByTestId("update-dialog")).getByRole("button", { name: "بستن" }),
    );
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});
