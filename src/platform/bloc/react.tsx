import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import type { AnyBloc, BlocClass, BlocRegistry } from "./registry";

interface Scope {
  registry: BlocRegistry | null;
  local: Map<BlocClass<AnyBloc>, AnyBloc>;
}

const ScopeContext = createContext<Scope>({ registry: null, local: new Map() });

/** Supplies the app-wide controllers to everything below it. */
export function BlocRegistryProvider(props: { registry: BlocRegistry; children: ReactNode }) {
  const scope = useMemo<Scope>(
    () => ({ registry: props.registry, local: new Map() }),
    [props.registry],
  );
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/**
 * Supplies a screen-owned controller that shadows any app-wide one of its class in this subtree.
 * It is created once, when the provider first renders, and closed when the provider unmounts.
 */
export function BlocProvider<B extends AnyBloc>(props: {
  type: BlocClass<B>;
  create: () => B;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [bloc] = useState(props.create);
  useEffect(() => () => bloc.close(), [bloc]);
  const { type } = props;
  const scope = useMemo<Scope>(() => {
    const local = new Map(parent.local);
    local.set(type, bloc);
    return { registry: parent.registry, local };
  }, [parent, type, bloc]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** The nearest controller of the class: a screen-owned one, else the app-wide one. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const scope = useContext(ScopeContext);
  const local = scope.local.get(type);
  if (local) return local as B;
  if (!scope.registry) throw new Error(`No controller of type ${type.name} is supplied here`);
  return scope.registry.lookup(type);
}

/** Rebuilds the caller on every state the controller passes on. */
export function useBlocState<S>(bloc: { state: S; subscribe(l: (s: S) => void): () => void }): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * Calls the listener for each state passed on after the caller mounted, never for the state that
 * was current then. The latest listener is used, so it may close over fresh props.
 */
export function useBlocListener<S>(
  bloc: { subscribe(l: (s: S) => void): () => void },
  listener: (state: S) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
