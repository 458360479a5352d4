/*
 * Exercises the event-driven state container, value equality, the registry and the React bindings
 * through one small controller. Each fetch event carries the promise its handler awaits, so a test
 * decides when and in what order answers land. Emitted states travel from the handler to
 * subscribers or to rendered components, and the tests record what arrives there. Timing matters
 * throughout: a handler runs synchronously up to its first await, while its answer lands in a
 * later microtask.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { Bloc } from "./bloc";
import { Equatable } from "./equatable";
import { BlocRegistry } from "./registry";
import {
  BlocProvider,
  BlocRegistryProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from "./react";

/**
 * The value sits in `props`, so two instances are equal when their values are deeply equal, nested
 * states included.
 */
class Loaded extends Equatable {
  constructor(readonly value: unknown) {
    super();
  }
  get props() {
    return [this.value];
  }
}
/**
 * With no fields, any two instances are equal, so a second one emitted in a row is not passed on.
 */
class Loading extends Equatable {
  get props() {
    return [];
  }
}
class Empty extends Equatable {
  get props() {
    return [];
  }
}
type State = Empty | Loading | Loaded;

abstract class CounterEvent {}
class Fetch extends CounterEvent {
  constructor(readonly answer: Promise<unknown>) {
    super();
  }
}

class TestBloc extends Bloc<CounterEvent, State> {
  constructor() {
    super(new Empty());
    // Registering on the base class is enough, because `add` finds a handler by `instanceof`. The
    // first emit happens inside `add` itself, before it returns.
    this.on(CounterEvent, async (event, emit) => {
      emit(new Loading());
      emit(new Loaded(await (event as Fetch).answer));
    });
  }
}

const deferred = <T,>() => {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns
  // it.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe("Bloc", () => {
  /** Adds two fetches, the second through `addSecond`, and answers the second one first. */
  async function answeredOutOfOrder(bloc: TestBloc, addSecond: (event: Fetch) => void) {
    const first = deferred<string>();
    const second = deferred<string>();
    const seen: unknown[] = [];
    // Loaded states are recorded by value and the others by class name, which lets one list show
    // both the order and the answers.
    bloc.subscribe((s) => seen.push(s instanceof Loaded ? s.value : s.constructor.name));
    bloc.add(new Fetch(first.promise));
    addSecond(new Fetch(second.promise));
    second.resolve("second");
    // The handler awaited this promise earlier than the helper does, so its emit has run by the
    // time the helper goes on.
    await second.promise;
    await Promise.resolve();
    first.resolve("first");
    await first.promise;
    await Promise.resolve();
    return seen;
  }

  it("runs handlers concurrently, so the answer that arrives last decides", async () => {
    const bloc = new TestBloc();
    const seen = await answeredOutOfOrder(bloc, (event) => bloc.add(event));
    // Both handlers started at once: the second Loading equalled the first and was not passed on.
    expect(seen).toEqual(["Loading", "second", "first"]);
    expect((bloc.state as Loaded).value).toBe("first");
  });

  it("passes on a state only when it differs by value from the current one", async () => {
    const bloc = new TestBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    bloc.add(new Fetch(Promise.resolve({ list: [1, 2] })));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(Loaded));
    // Forgets the calls of the first fetch, so that only the second one is counted.
    listener.mockClear();
    // Loading differs from Loaded; the second Loaded equals the first only by value.
    bloc.add(new Fetch(Promise.resolve({ list: [1, 2] })));
    // A timer fires after the pending promise callbacks, so the second answer has been emitted by
    // then.
    await new Promise((r) => setTimeout(r, 0));
    expect(listener.mock.calls.map(([s]) => s.constructor.name)).toEqual(["Loading", "Loaded"]);
  });

  it("never treats states of different classes as equal, even with equal fields", () => {
    class Other extends Equatable {
      get props() {
        return [];
      }
    }
    // Both have empty `props`; only the comparison of constructors tells them apart.
    expect(new Empty().equals(new Other())).toBe(false);
    expect(new Loaded([new Loaded(1)]).equals(new Loaded([new Loaded(1)]))).toBe(true);
    expect(new Loaded([new Loaded(1)]).equals(new Loaded([new Loaded(2)]))).toBe(false);
  });

  it("goes back to its first state on reset and drops what was asked before it", async () => {
    const bloc = new TestBloc();
    const early = deferred<string>();
    bloc.add(new Fetch(early.promise));
    const seen: string[] = [];
    // Subscribed after the first Loading was emitted, so the list begins with the Empty that
    // `reset` passes on.
    bloc.subscribe((s) => seen.push(s.constructor.name));
    bloc.reset();
    expect(bloc.state).toBeInstanceOf(Empty);
    // Asked after the reset: its answer lands as usual.
    bloc.add(new Fetch(Promise.resolve("after")));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(Loaded));
    // This handler started in generation 0 and `reset` moved the container to 1, so its emit is
    // ignored and "after" stays.
    early.resolve("before");
    await early.promise;
    await Promise.resolve();
    expect((bloc.state as Loaded).value).toBe("after");
    expect(seen).toEqual(["Empty", "Loading", "Loaded"]);
  });

  it("drops what handlers started before a latest event still emit, keeping the latest's", async () => {
    const bloc = new TestBloc();
    const seen = await answeredOutOfOrder(bloc, (event) => bloc.addLatest(event));
    // "first" is missing because its handler belongs to generation 0, while `addLatest` raised the
    // count to 1 before starting the second.
    expect(seen).toEqual(["Loading", "second"]);
    // A handler started after the latest one still counts.
    bloc.add(new Fetch(Promise.resolve("third")));
    await vi.waitFor(() => expect((bloc.state as Loaded).value).toBe("third"));
  });

  it("drops states emitted after close", async () => {
    const bloc = new TestBloc();
    const answer = deferred<string>();
    bloc.add(new Fetch(answer.promise));
    const listener = vi.fn();
    bloc.subscribe(listener);
    bloc.close();
    answer.resolve("late");
    await answer.promise;
    await Promise.resolve();
    // Loading was emitted during `add`, before the close, and remains the last state.
    expect(bloc.state).toBeInstanceOf(Loading);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("controllers in the screen tree", () => {
  it("creates an app-wide controller only at its first lookup", () => {
    const create = vi.fn(() => new TestBloc());
    const registry = new BlocRegistry().register(TestBloc, create);
    expect(create).not.toHaveBeenCalled();
    const a = registry.lookup(TestBloc);
    expect(registry.lookup(TestBloc)).toBe(a);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("resets every controller created so far, keeping each one", () => {
    const registry = new BlocRegistry().register(TestBloc, () => new TestBloc());
    const bloc = registry.lookup(TestBloc);
    // A promise that never settles holds the controller in Loading until the reset.
    bloc.add(new Fetch(new Promise(() => {})));
    expect(bloc.state).toBeInstanceOf(Loading);
    registry.resetAll();
    expect(registry.lookup(TestBloc)).toBe(bloc);
    expect(bloc.state).toBeInstanceOf(Empty);
  });

  it("lets a screen-owned controller shadow the app-wide one and closes it with the screen", () => {
    const root = new TestBloc();
    const registry = new BlocRegistry().register(TestBloc, () => root);
    let owned: TestBloc | null = null;
    const seen: TestBloc[] = [];
    function Probe() {
      seen.push(useBloc(TestBloc));
      return null;
    }
    function Screen({ own }: { own: boolean }) {
      if (!own) return <Probe />;
      return (
        <BlocProvider type={TestBloc} create={() => (owned = new TestBloc())}>
          <Probe />
        </BlocProvider>
      );
    }
    const view = render(
      <BlocRegistryProvider registry={registry}>
        <Screen own />
      </BlocRegistryProvider>,
    );
    // The last render counts, so the probe's latest lookup is compared.
    expect(seen.at(-1)).toBe(owned);
    expect(owned).not.toBe(root);
    // Dropping the provider unmounts it, and its effect cleanup closes the owned controller; the
    // registry's own is untouched.
    view.rerender(
      <BlocRegistryProvider registry={registry}>
        <Screen own={false} />
      </BlocRegistryProvider>,
    );
    expect(seen.at(-1)).toBe(root);
    expect(owned!.isClosed).toBe(true);
    expect(root.isClosed).toBe(false);
  });

  it("calls a listener for later states, never for the one current when it subscribed", async () => {
    const bloc = new TestBloc();
    bloc.add(new Fetch(Promise.resolve("before")));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(Loaded));
    const heard: unknown[] = [];
    function Listener() {
      const state = useBlocState(bloc);
      // The subscription is made in an effect after mounting, whereas `useBlocState` reads the
      // current state while rendering. Hence "before" is shown but not heard.
      useBlocListener(bloc, (s) => heard.push(s instanceof Loaded ? s.value : "loading"));
      return <p>{state instanceof Loaded ? String(state.value) : "…"}</p>;
    }
    render(<Listener />);
    expect(screen.getByText("before")).toBeInTheDocument();
    expect(heard).toEqual([]);
    // The async `act` lets the awaited answer land and the redraw finish before the checks.
    await act(async () => {
      bloc.add(new Fetch(Promise.resolve("after")));
    });
    expect(heard).toEqual(["loading", "after"]);
    expect(screen.getByText("after")).toBeInTheDocument();
  });

  it("keeps a screen-owned controller for the life of the provider", () => {
    const create = vi.fn(() => new TestBloc());
    function Owner() {
      const [n, setN] = useState(0);
      return (
        <BlocProvider type={TestBloc} create={create}>
          <button onClick={() => setN(n + 1)}>{n}</button>
        </BlocProvider>
      );
    }
    render(<Owner />);
    // Each click redraws the owner, yet `create` is only the initialiser of the provider's state
    // and is not run again.
    act(() => screen.getByRole("button").click());
    act(() => screen.getByRole("button").click());
    expect(create).toHaveBeenCalledTimes(1);
  });
});
