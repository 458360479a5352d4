/*
 * Exercises the route stack in two layers: first a bare NavigatorState, checked by the names left
 * on it and by the promises its pushes return, then a navigator rendered through NavigatorHost and
 * driven mostly by clicks. Stack changes are synchronous, so names can be read right after a call,
 * while a route's result arrives through a promise and has to be awaited. Expected lists run from
 * the bottom route to the top one. In the host tests, direct navigator calls are wrapped in act so
 * that the redraw is finished before the screen is queried.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { Bloc } from "../bloc/bloc";
import { useBlocListener } from "../bloc/react";
import { NavigatorHost, useModalFrame, useNavigator, useRoute, useWillPop } from "./host";
import { NavigatorState } from "./navigator";
import { dialogRoute, pageRoute, sheetRoute, withName, type AppRoute } from "./route";

const page = (name: string) => pageRoute(() => <p>{name}</p>, { settings: { name } });
/**
 * An unnamed route appears as "?" rather than dropping out of the list, so an unexpected one still
 * fails the comparison.
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.name ?? "?");

/**
 * No initial route is given, so the constructor builds "/" from the table and the names passed in
 * are stacked on top of it: navigatorWith("a", "b") holds "/", "a", "b".
 */
function navigatorWith(...initial: string[]) {
  const nav = new NavigatorState({
    routes: {
      "/": () => page("/"),
      "/login": () => page("/login"),
      "/payment": () => page("/payment"),
    },
    // Consulted after the table has no entry for the name. A null here makes namedRoute throw,
    // which the "/nowhere" test relies on.
    onGenerateRoute: ({ name }) => (name?.startsWith("/salon/") ? page(name) : null),
  });
  for (const name of initial) nav.push(page(name));
  return nav;
}

describe("NavigatorState", () => {
  it("starts with the route named / from its table", () => {
    expect(names(navigatorWith())).toEqual(["/"]);
  });

  it("hands the popped result to whoever pushed the route", async () => {
    const nav = navigatorWith();
    const result = nav.push(page("picker"));
    nav.pop({ fullTitle: "تهران" });
    await expect(result).resolves.toEqual({ fullTitle: "تهران" });
    expect(names(nav)).toEqual(["/"]);
  });

  // Each case starts from "/", "a", "b". For pushAndRemoveUntil with withName("a"), the scan
  // starts at the top, drops "b", stops at "a" and keeps two routes, so the new page lands third.
  it.each<[string, (nav: NavigatorState) => unknown, string[]]>([
    ["pushNamed from the table", (n) => n.pushNamed("/login"), ["/", "a", "b", "/login"]],
    [
      "pushNamed through the generator",
      (n) => n.pushNamed("/salon/12"),
      ["/", "a", "b", "/salon/12"],
    ],
    ["pushReplacement", (n) => n.pushReplacement(page("c")), ["/", "a", "c"]],
    [
      "pushAndRemoveUntil a named route",
      (n) => n.pushAndRemoveUntil(page("c"), withName("a")),
      ["/", "a", "c"],
    ],
    ["pushAndRemoveUntil never true", (n) => n.pushAndRemoveUntil(page("c"), () => false), ["c"]],
    [
      "pushNamedAndRemoveUntil to / when / is gone",
      (n) => {
        // Leaves "home" alone on the stack. The following search for "/" then matches nothing and
        // runs down to zero kept routes, so "/login" ends up as the sole route.
        n.pushAndRemoveUntil(page("home"), () => false);
        return n.pushNamedAndRemoveUntil("/login", withName("/"));
      },
      ["/login"],
    ],
    ["popUntil", (n) => n.popUntil(withName("a")), ["/", "a"]],
    ["popUntil stops at the last route", (n) => n.popUntil(() => false), ["/"]],
    ["removeRoute in the middle", (n) => n.removeRoute(n.routes[1]), ["/", "b"]],
  ])("%s", (_label, operation, expected) => {
    const nav = navigatorWith("a", "b");
    // Some operations return a promise that stays pending while the new route is on the stack, so
    // awaiting it here would hang; the stack itself has already changed when the call returns.
    void operation(nav);
    expect(names(nav)).toEqual(expected);
  });

  it("completes removed routes without a result and a replaced one with the given result", async () => {
    const nav = navigatorWith();
    const a = nav.push(page("a"));
    const b = nav.push(page("b"));
    nav.pushReplacement(page("c"), "replaced");
    // Takes away "/", "a" and "c" together. Route "b" had already completed with "replaced" one
    // step earlier, so its result is unaffected.
    nav.pushAndRemoveUntil(page("d"), () => false);
    await expect(b).resolves.toBe("replaced");
    await expect(a).resolves.toBeUndefined();
  });

  it("never pops the last route", async () => {
    const nav = navigatorWith();
    // With one route left, pop prints a debug message and returns without throwing, and maybePop
    // reports the same refusal as false.
    nav.pop();
    expect(names(nav)).toEqual(["/"]);
    expect(nav.canPop()).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  it("throws for a name that neither the table nor the generator knows", () => {
    expect(() => navigatorWith().pushNamed("/nowhere")).toThrow(/nowhere/);
  });

  it("lets a screen's will-pop handler refuse maybePop", async () => {
    const nav = navigatorWith("a");
    // Added straight to the route's handler set, which maybePop walks and awaits, so the veto can
    // be tested without rendering a screen. A plain pop does not consult these handlers.
    const handler = vi.fn(() => false);
    nav.top!.willPopHandlers.add(handler);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(["/", "a"]);
    // The same handler now agrees, which shows that a refusal is not remembered: maybePop asks
    // again on each call.
    handler.mockReturnValue(true);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(["/"]);
  });
});

describe("acting on a given route rather than the top one", () => {
  /** A stack of named pages, with a dialog named "dialog" on top when asked. */
  function stack(pages: string[], dialog = false) {
    // The first page becomes the initial route instead of being pushed, so it has no entry in the
    // popped map; the later pages and the dialog do.
    const nav = new NavigatorState({ initialRoute: page(pages[0]) });
    const popped = new Map<string, Promise<unknown>>();
    for (const name of pages.slice(1)) popped.set(name, nav.push(page(name)));
    if (dialog)
      popped.set("dialog", nav.push(dialogRoute(() => null, { settings: { name: "dialog" } })));
    // Finds a route among those now on the stack, so a test that needs a route after it has left
    // must look it up beforehand.
    const route = (name: string) => nav.routes.find((r) => r.name === name)!;
    return { nav, popped, route };
  }

  // In the "fleet" case the stack is home, fleet, add, dialog. The target sits at index 1, so
  // index 0 is kept, "add" and the dialog are closed, and the new page takes index 1. The first
  // route can be replaced too, because the replacement keeps the stack from becoming empty.
  it.each<[string, string[], boolean, string, string[]]>([
    ["the screen beneath an open dialog", ["home", "trip"], true, "trip", ["home", "new"]],
    ["the top screen", ["home", "trip"], false, "trip", ["home", "new"]],
    ["a screen two routes down", ["home", "fleet", "add"], true, "fleet", ["home", "new"]],
    ["the first route, under everything", ["home", "board"], true, "home", ["new"]],
  ])(
    "replaceRoute replaces %s and closes what stood above it",
    (_l, pages, dialog, target, after) => {
      const { nav, route } = stack(pages, dialog);
      void nav.replaceRoute(route(target), page("new"));
      expect(names(nav)).toEqual(after);
    },
  );

  it("hands the replaced route its result, and closes the routes above it without one", async () => {
    const { nav, popped, route } = stack(["home", "trip"], true);
    // This promise belongs to the new page, not to the replaced one. It stays pending until the
    // new page is itself popped further down.
    const next = nav.replaceRoute(route("trip"), page("new"), "replaced");
    await expect(popped.get("trip")).resolves.toBe("replaced");
    await expect(popped.get("dialog")).resolves.toBeUndefined();
    nav.pop("new's result");
    await expect(next).resolves.toBe("new's result");
  });

  it("replaces nothing for a route that has left the stack; the replacement completes at once", async () => {
    const { nav, route } = stack(["home", "trip"]);
    // Taken before the pop, since the lookup by name would find nothing afterwards.
    const trip = route("trip");
    nav.pop();
    // The replacement never enters the stack, so nothing could pop it later; completing it at once
    // keeps a caller that awaits it from waiting forever.
    await expect(nav.replaceRoute(trip, page("new"))).resolves.toBeUndefined();
    expect(names(nav)).toEqual(["home"]);
  });

  // Popping differs from replacing at index 0: the first route stays and just the routes above it
  // are closed. In the middle case "history" goes together with "details", which removeRoute would
  // have left in place.
  it.each<[string, string[], boolean, string, string[]]>([
    ["a screen under an open dialog", ["home", "details"], true, "details", ["home"]],
    ["a page in the middle", ["home", "history", "details"], false, "history", ["home"]],
    ["the first route, which stays", ["home", "a"], true, "home", ["home"]],
  ])(
    "popRoute on %s closes it with what lies above it, never the first route",
    (_l, pages, dialog, target, after) => {
      const { nav, route } = stack(pages, dialog);
      nav.popRoute(route(target));
      expect(names(nav)).toEqual(after);
    },
  );

  it("popRoute hands its result to whoever pushed the route, and ignores a route already gone", async () => {
    const { nav, popped, route } = stack(["home", "picker"], true);
    const picker = route("picker");
    nav.popRoute(picker, { fullTitle: "قم" });
    await expect(popped.get("picker")).resolves.toEqual({ fullTitle: "قم" });
    // The picker is no longer found on the stack, so this second call returns before touching
    // either the stack or the result already delivered.
    nav.popRoute(picker);
    expect(names(nav)).toEqual(["home"]);
  });

  it("closeAbove leaves the route on top; routeBelow names its neighbour", () => {
    const { nav, route } = stack(["home", "board", "details"], true);
    expect(nav.routeBelow(route("details"))?.name).toBe("board");
    // The first route has nothing beneath it and gives the same undefined as a route that was
    // never pushed.
    expect(nav.routeBelow(route("home"))).toBeUndefined();
    expect(nav.closeAbove(route("board"))).toBe(true);
    expect(names(nav)).toEqual(["home", "board"]);
    // Routes are matched by object identity, so a freshly built page is not on the stack whatever
    // its name, and the call answers false.
    expect(nav.closeAbove(page("elsewhere"))).toBe(false);
    expect(nav.routeBelow(page("elsewhere"))).toBeUndefined();
  });

  it("builds a named route with the push's own transition, pushed or not", () => {
    const nav = new NavigatorState({
      routes: {
        "/": () => page("/"),
        "/about": (settings, options) =>
          pageRoute(() => null, { settings, transition: options?.transition }),
      },
    });
    // The push options travel through namedRoute to the table's factory as its second argument,
    // and it is the factory that puts the transition on the route.
    void nav.pushNamed("/about", undefined, { transition: "slide" });
    expect([nav.top!.name, nav.top!.transition]).toEqual(["/about", "slide"]);
    // Without options the factory passes an undefined transition, which the route turns into
    // "standard". The length of 2 below counts "/" and the pushed "/about", proving that this
    // route was built but not pushed.
    const built = nav.namedRoute("/about", { id: 1 });
    expect([built.settings.arguments, built.transition, nav.routes.length]).toEqual([
      { id: 1 },
      "standard",
      2,
    ]);
    expect(() => nav.namedRoute("/nowhere")).toThrow(/nowhere/);
  });
});

/**
 * Counts events from 0, so a single event must be heard as exactly [1]; a listener that was lost
 * or attached twice would give a different list.
 */
class Ticker extends Bloc<object, number> {
  constructor() {
    super(0);
    this.on(Object, () => this.emit(this.state + 1));
  }
}

describe("NavigatorHost", () => {
  it("keeps a covered page mounted with its state, and its listener still fires", () => {
    const ticker = new Ticker();
    const heard: number[] = [];
    function Counter() {
      const [count, setCount] = useState(0);
      useBlocListener(ticker, (s) => heard.push(s));
      return <button onClick={() => setCount(count + 1)}>count {count}</button>;
    }
    const nav = new NavigatorState({ initialRoute: pageRoute(() => <Counter />) });
    render(<NavigatorHost navigator={nav} />);
    fireEvent.click(screen.getByText("count 0"));
    // The void keeps push's promise from being returned to act. It stays pending until the page is
    // popped, and act would treat a returned promise as asynchronous work to wait for.
    act(() => void nav.push(page("above")));
    act(() => ticker.add({}));
    expect(heard).toEqual([1]);
    // Finding "count 1" while another page is on top shows that the component was not remounted,
    // as a fresh one would start again at 0.
    const covered = screen.getByText("count 1").closest(".nav-page")!;
    expect(covered).toHaveAttribute("inert");
    expect(covered).toHaveClass("nav-hidden");
    act(() => nav.pop());
    expect(screen.getByText("count 1").closest(".nav-page")).not.toHaveAttribute("inert");
  });

  it("shows a dialog above a visible page and closes it on a barrier tap unless told not to", async () => {
    const nav = new NavigatorState({ initialRoute: page("home") });
    render(<NavigatorHost navigator={nav} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = nav.push(dialogRoute(() => <p>question</p>))));
    const home = screen.getByText("home").closest(".nav-page")!;
    expect(home).toHaveAttribute("inert");
    // A page under a dialog is inert but still visible, whereas a page covered by another page is
    // also hidden.
    expect(home).not.toHaveClass("nav-hidden");
    await act(async () => fireEvent.click(screen.getByTestId("route-barrier")));
    expect(screen.queryByText("question")).toBeNull();
    await expect(result).resolves.toBeUndefined();

    act(() => void nav.push(sheetRoute(() => <p>sheet</p>, { barrierDismissible: false })));
    // The async act lets pending promise steps run first, so the sheet's presence afterwards means
    // that the tap was refused, not that closing was still under way.
    await act(async () => fireEvent.click(screen.getByTestId("route-barrier")));
    expect(screen.getByText("sheet")).toBeInTheDocument();
  });

  it("drops the rest of a double tap whose first tap closed or opened a route", async () => {
    const call = vi.fn();
    const nav = new NavigatorState({
      initialRoute: pageRoute(() => <button onClick={call}>call</button>),
    });
    render(<NavigatorHost navigator={nav} />);
    const sheet = () => sheetRoute(() => <button onClick={() => void nav.pop()}>cancel</button>);
    // A click event's detail is its position in a run of quick clicks: 1 starts a new run, while 2
    // and 3 continue the one before.
    const tap = (name: string, detail: number) =>
      act(async () => fireEvent.click(screen.getByRole("button", { name }), { detail }));

    act(() => void nav.push(sheet()));
    await tap("cancel", 1);
    // The second tap of the pair lands where the sheet was: on the page's button.
    await tap("call", 2);
    // The third tap still belongs to the run that closed the sheet, so it is dropped as well. The
    // next tap has detail 1 and is the first to reach the page's button, giving two calls in total
    // with the one after it.
    await tap("call", 3);
    expect(call).not.toHaveBeenCalled();
    await tap("call", 1);
    // Taps in a run on a route that stays, as on a calendar's arrows, all count.
    await tap("call", 2);
    expect(call).toHaveBeenCalledTimes(2);

    const open = vi.fn(() => void nav.push(sheet()));
    act(() => void nav.push(pageRoute(() => <button onClick={open}>open</button>)));
    await tap("open", 1);
    // Here the first tap opened the sheet, so the second lands on its cancel button. If it
    // counted, the sheet would close as soon as it appeared.
    await tap("cancel", 2);
    expect(nav.top?.kind).toBe("sheet");
  });

  it("redraws a sheet when its caller hands it a new builder", () => {
    const nav = new NavigatorState({ initialRoute: page("home") });
    render(<NavigatorHost navigator={nav} />);
    let sheet!: AppRoute<unknown>;
    act(() => {
      sheet = sheetRoute(() => <p>weight 0</p>);
      void nav.push(sheet);
    });
    // Setting a builder notifies the route's build listeners and leaves the stack alone, so the
    // redraw comes from the route itself and not from a push or pop.
    act(() => sheet.setBuilder(() => <p>weight 12</p>));
    expect(screen.getByText("weight 12")).toBeInTheDocument();
  });

  it("gives screens their navigator and lets them intercept the back action", async () => {
    function Trip() {
      const navigator = useNavigator();
      // The handler does its own navigation and then refuses the pop. Because of the refusal
      // maybePop stops there, so the page that was just put in place is not popped.
      useWillPop(() => {
        navigator.pushReplacement(page("new home"));
        return false;
      });
      return <p>trip</p>;
    }
    const nav = new NavigatorState({ initialRoute: page("home") });
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(pageRoute(() => <Trip />, { settings: { name: "trip" } })));
    await act(async () => void (await nav.maybePop()));
    expect(names(nav)).toEqual(["home", "new home"]);
  });

  it("lets a screen replace its own route while a dialog it opened is still on top", async () => {
    const seen: string[] = [];
    function Trip() {
      const navigator = useNavigator();
      // Read while Trip renders, so it is Trip's own route. The dialog's callback keeps this
      // reference and can name the screen to replace although the dialog is then on top;
      // pushReplacement would have swapped out the dialog and left "trip" on the stack.
      const own = useRoute();
      const ask = () =>
        void navigator.push(
          dialogRoute(() => (
            <Answer onDone={() => navigator.replaceRoute(own, page("new home"))} />
          )),
        );
      return <button onClick={ask}>ask</button>;
    }
    function Answer({ onDone }: { onDone: () => void }) {
      // The same hook called inside the dialog's content gives the dialog's route, which shows
      // that the answer depends on where the component is rendered.
      seen.push(useRoute().kind);
      return <button onClick={onDone}>done</button>;
    }
    const nav = new NavigatorState({ initialRoute: page("home") });
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(pageRoute(() => <Trip />, { settings: { name: "trip" } })));
    fireEvent.click(screen.getByText("ask"));
    expect(seen).toEqual(["dialog"]);
    await act(async () => fireEvent.click(screen.getByText("done")));
    expect(names(nav)).toEqual(["home", "new home"]);
    expect(screen.queryByText("ask")).toBeNull();
  });

  it("lets a dialog's content give its box a shape of its own, for as long as it is shown", () => {
    function Square() {
      // The radius of 5 and the full width are expected on the enclosing dialog box as "5px" and
      // "100%", not on the paragraph drawn here.
      useModalFrame({ radius: 5, fillWidth: true });
      return <p>square</p>;
    }
    const nav = new NavigatorState({ initialRoute: page("home") });
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(dialogRoute(() => <Square />)));
    const box = screen.getByRole("dialog");
    expect([box.style.borderRadius, box.style.width]).toEqual(["5px", "100%"]);
    act(() => void nav.push(dialogRoute(() => <p>plain</p>)));
    // Both dialogs are mounted by now, so a lookup by role would be ambiguous; the box is found
    // from its text instead. Its empty styles show that the first dialog's frame does not carry
    // over.
    const plain = screen.getByText("plain").closest<HTMLElement>('[role="dialog"]')!;
    expect([plain.style.borderRadius, plain.style.width]).toEqual(["", ""]);
  });
});

describe("a screen that fails to build", () => {
  it("is replaced alone; the pages beneath it stay", () => {
    // React logs errors thrown while rendering, so console.error is silenced to keep this
    // deliberate failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const nav = new NavigatorState({ initialRoute: page("home") });
    render(<NavigatorHost navigator={nav} />);
    act(
      () =>
        void nav.push(
          pageRoute(() => {
            throw new Error("bad screen");
          }),
        ),
    );
    expect(screen.getByText("home")).toBeInTheDocument();
    expect(screen.getByTestId("failed-control")).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
