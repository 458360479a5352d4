/*
 * Shows each question and message dialog the way a caller does, as a route above a page, and
 * checks its text, its buttons and what happens to the route stack. One helper builds a navigator
 * with a page, mounts its host and pushes the dialog; the tests then tap by button name and
 * compare the names of the routes left. The stack is what tells a dialog that closes itself from
 * one that leaves closing to its caller. The last group holds a confirm's promise open to check
 * that a request is not sent twice.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  NavigatorHost,
  NavigatorState,
  dialogRoute,
  pageRoute,
} from "../../../platform/navigation";
import { renderInTheme } from "../../../test/render";
import { ActionDialog } from "./ActionDialog";
import { DeleteLoaderDialog } from "./DeleteLoaderDialog";
import { MessageDialog } from "./MessageDialog";
import { NotLoaderDialog } from "./NotLoaderDialog";
import { SaveTruckDialog } from "./SaveTruckDialog";

/**
 * Listed from the bottom of the stack up, so an open dialog gives screen, q and a closed one just
 * screen.
 */
const names = (navigator: NavigatorState) => navigator.routes.map((r) => r.name);

/** The dialog as a caller shows it: an ordinary dialog route above a page. */
function showDialog(build: (navigator: NavigatorState) => ReactElement) {
  // The page stays under the dialog, so closing the dialog leaves a route whose name can be
  // checked.
  const navigator = new NavigatorState({
    initialRoute: pageRoute(() => <p>screen</p>, { settings: { name: "screen" } }),
  });
  renderInTheme(<NavigatorHost navigator={navigator} navigatorKey={{ current: null }} />);
  // Pushed after the host is mounted and inside act, so the dialog is in the document by the time
  // the helper returns. The builder gets the navigator because some callers close the dialog from
  // their own callbacks.
  act(() => void navigator.push(dialogRoute(() => build(navigator), { settings: { name: "q" } })));
  return navigator;
}

/**
 * Throws when no button or more than one has this name, so a tap cannot quietly miss or hit the
 * wrong one.
 */
const button = (name: string) => screen.getByRole("button", { name });
const tap = (name: string) => act(() => fireEvent.click(button(name)));
/**
 * Document order, limited to the dialog, so comparing the list also checks that the confirm button
 * comes first.
 */
const buttonTexts = () =>
  within(screen.getByTestId("question-dialog"))
    .getAllByRole("button")
    .map((b) => b.textContent);

describe("the question and message dialogs", () => {
  const noop = () => {};
  // The columns are the case name, the dialog, its title, its body and its button labels. A null
  // body means no paragraph at all, as DeleteLoaderDialog passes none; an empty string means a
  // paragraph without text, because ActionDialog turns a missing message into "" and still draws
  // it.
  it.each<[string, ReactElement, string, string | null, string[]]>([
    [
      "ActionDialog",
      <ActionDialog
        title="خروج از حساب کاربری"
        message="آیا می خواهید از حساب کاربری خود خارج شوید؟"
        onConfirm={noop}
        onCancel={noop}
      />,
      "خروج از حساب کاربری",
      "آیا می خواهید از حساب کاربری خود خارج شوید؟",
      ["تایید", "انصراف"],
    ],
    [
      "ActionDialog without a message",
      <ActionDialog title="از ثبت بارگیر زیر اطمینان دارید؟" onConfirm={noop} onCancel={noop} />,
      "از ثبت بارگیر زیر اطمینان دارید؟",
      "",
      ["تایید", "انصراف"],
    ],
    [
      "DeleteLoaderDialog",
      <DeleteLoaderDialog title="از حذف بارگیر اطمینان دارید؟" onConfirm={noop} />,
      "از حذف بارگیر اطمینان دارید؟",
      null,
      ["تایید", "انصراف"],
    ],
    [
      "NotLoaderDialog",
      <NotLoaderDialog onConfirm={noop} onCancel={noop} />,
      "بارگیری ثبت نشده",
      "برای ادامه بارگیر و ناوگان خود را ثبت کنید",
      ["اضافه کردن ناوگان", "انصراف"],
    ],
    ["MessageDialog", <MessageDialog />, "هالویک", "شماره ملی راننده را وارد کنید", ["متوجه شدم"]],
  ])(
    "%s shows its title, body and buttons, the confirm first",
    (_name, ui, title, body, labels) => {
      showDialog(() => ui);
      const dialog = screen.getByTestId("question-dialog");
      const heading = within(dialog).getByRole("heading");
      expect(heading).toHaveTextContent(title);
      // Searched inside the dialog, since the page underneath has a paragraph of its own.
      const text = dialog.querySelector("p");
      if (body === null) expect(text).toBeNull();
      else expect(text!.textContent).toBe(body);
      expect(buttonTexts()).toEqual(labels);
      // Drawn in the dialog's own shape: corners of 5, the width the barrier leaves.
      expect(screen.getByRole("dialog").style.borderRadius).toBe("5px");
    },
  );

  it("ActionDialog only calls back: the dialog stays open unless the caller closes it", () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const navigator = showDialog(() => (
      <ActionDialog title="t" message="m" onConfirm={onConfirm} onCancel={onCancel} />
    ));
    tap("تایید");
    tap("انصراف");
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
    // Both buttons have been tapped by now and the dialog's route is still on the stack, so
    // neither tap closed it.
    expect(names(navigator)).toEqual(["screen", "q"]);
  });

  // These two dialogs take no cancel callback; their cancel button pops the navigator itself. Each
  // row is a function, so the test can hand its own mock to the dialog it builds.
  it.each<[string, (onConfirm: () => void) => ReactElement]>([
    ["DeleteLoaderDialog", (c) => <DeleteLoaderDialog title="از حذف بارگیر؟" onConfirm={c} />],
    [
      "SaveTruckDialog",
      (c) => (
        <SaveTruckDialog title="ثبت؟" vehicleTitle="ولوو" plaqNumber="12 ب 345 67" onConfirm={c} />
      ),
    ],
  ])("%s: انصراف closes the dialog and calls nothing; تایید calls back and stays", (_n, make) => {
    const onConfirm = vi.fn();
    const navigator = showDialog(() => make(onConfirm));
    // Confirm has to be tapped first: the cancel tap removes the dialog and both of its buttons.
    tap("تایید");
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(["screen", "q"]);
    tap("انصراف");
    // Still one call, the one from the confirm tap, so cancelling did not run the callback as
    // well.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(["screen"]);
  });

  it("MessageDialog closes on متوجه شدم", () => {
    const navigator = showDialog(() => <MessageDialog />);
    tap("متوجه شدم");
    expect(names(navigator)).toEqual(["screen"]);
  });

  it("a tap outside closes a dialog without calling any callback", async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const navigator = showDialog(() => (
      <NotLoaderDialog onConfirm={onConfirm} onCancel={onCancel} />
    ));
    // The awaited act lets work that the tap leaves pending finish before the stack is read.
    await act(async () => fireEvent.click(screen.getByTestId("route-barrier")));
    expect(names(navigator)).toEqual(["screen"]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it("NotLoaderDialog as its callers use it: the fleet list replaces the dialog, so back leads to the screen", async () => {
    const navigator = showDialog((nav) => (
      <NotLoaderDialog
        onConfirm={() => {
          // Pop takes the top route, so it has to come before the push: screen, q becomes screen,
          // then screen, fleet. In the other order it would remove the fleet page just opened and
          // leave the dialog showing.
          nav.pop();
          void nav.push(pageRoute(() => <p>fleet</p>, { settings: { name: "fleet" } }));
        }}
        onCancel={() => nav.pop()}
      />
    ));
    tap("اضافه کردن ناوگان");
    expect(names(navigator)).toEqual(["screen", "fleet"]);
    // Going back from the fleet page must land on the screen, which proves that the dialog was
    // replaced and not merely covered.
    await act(async () => void (await navigator.maybePop()));
    expect(names(navigator)).toEqual(["screen"]);
  });

  describe("SaveTruckDialog's truck row", () => {
    it("shows the vehicle over the loader at the start and the plate at the end", () => {
      showDialog(() => (
        <SaveTruckDialog
          title="از ثبت ناوگان و بارگیر زیر اطمینان دارید؟"
          vehicleTitle="ولوو FH"
          loaderTitle="کفی"
          plaqNumber="12 ب 345 67"
          onConfirm={() => {}}
        />
      ));
      const row = screen.getByTestId("truck-row");
      // The row's first child holds the text lines and its second is the plate, so swapping the
      // two fails the test.
      const [lines, plate] = [...row.children];
      expect([...lines.children].map((l) => l.textContent)).toEqual(["ولوو FH", "کفی"]);
      expect(plate).toBe(within(row).getByTestId("plate"));
    });

    it("without a loader line shows the vehicle line alone beside the plate", () => {
      showDialog(() => (
        <SaveTruckDialog
          title="آیا از حذف ناوگان زیر اطمینان دارید؟"
          vehicleTitle="بنز"
          plaqNumber="22 ع 777 11"
          onConfirm={() => {}}
        />
      ));
      const lines = screen.getByTestId("truck-row").firstElementChild!;
      // The list must hold exactly one entry; an empty element drawn for the missing loader would
      // add a second and fail here.
      expect([...lines.children].map((l) => l.textContent)).toEqual(["بنز"]);
    });
  });

  describe("a confirm that sends a request", () => {
    // Gives a confirm callback whose promise stays open until the test settles it: true resolves
    // it, false rejects it.
    function pendingAnswer() {
      let answer!: (ok: boolean) => void;
      const onConfirm = vi.fn(
        () =>
          new Promise<void>(
            (resolve, reject) =>
              (answer = (ok) => (ok ? resolve() : reject(new Error("no answer")))),
          ),
      );
      // The wrapper looks answer up when it is called. The variable is still unset at this point
      // and gets a new function with each confirm, so returning it directly would hand out
      // undefined.
      return { onConfirm, answer: (ok: boolean) => answer(ok) };
    }

    it.each([
      ["an answer", true],
      ["a failure", false],
    ])("ignores further taps until the caller has %s", async (_case, ok) => {
      // A rejected confirm is logged through console.error by the tap handler; the stub keeps that
      // expected message out of the test output.
      vi.spyOn(console, "error").mockImplementation(() => {});
      const request = pendingAnswer();
      showDialog(() => (
        <DeleteLoaderDialog title="از حذف بارگیر اطمینان دارید؟" onConfirm={request.onConfirm} />
      ));
      tap("تایید");
      tap("تایید");
      tap("تایید");
      // Three taps but one call: the first left a promise open, and the other two were dropped
      // while it was unsettled.
      expect(request.onConfirm).toHaveBeenCalledTimes(1);
      // Settling alone is not enough, as the handler that releases the button runs a moment later;
      // the awaited act gives it that time. A failure releases the button just as an answer does,
      // so the user can try again.
      await act(async () => request.answer(ok));
      tap("تایید");
      expect(request.onConfirm).toHaveBeenCalledTimes(2);
    });

    it("a confirm that answers at once may be tapped again", () => {
      // This mock returns undefined, which has no then method, so the button is never locked and
      // both taps count.
      const onConfirm = vi.fn();
      showDialog(() => <ActionDialog title="t" onConfirm={onConfirm} onCancel={() => {}} />);
      tap("تایید");
      tap("تایید");
      expect(onConfirm).toHaveBeenCalledTimes(2);
    });

    it("the cancel button stays usable while the answer is awaited", () => {
      const request = pendingAnswer();
      const onCancel = vi.fn();
      showDialog(() => (
        <ActionDialog title="t" onConfirm={request.onConfirm} onCancel={onCancel} />
      ));
      tap("تایید");
      // The lock is only around the confirm callback; cancel goes straight to the caller, so a
      // slow request cannot trap the user in the dialog.
      tap("انصراف");
      expect(onCancel).toHaveBeenCalledTimes(1);
    });
  });
});
