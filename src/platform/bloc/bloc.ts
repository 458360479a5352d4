import { valueEquals } from "./equatable";
import { debugPrint } from "../debug";

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => unknown;
type EventClass<E> = abstract new (...args: any[]) => E;
export type StateListener<S> = (state: S) => void;

/**
 * An event-driven state container. Handlers of one container run concurrently: `add` starts the
 * handler at once and never waits for an earlier one, so the answer that arrives last decides.
 * A state is passed on only when it differs by value from the current one; after `close` every
 * emitted state is dropped.
 */
export class Bloc<E extends object, S> {
  private current: S;
  private readonly initial: S;
  // Raised by `reset` and `addLatest`: a handler started before it emits into a generation that
  // is over.
  private generation = 0;
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
    this.initial = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler for every event that is an instance of `type`. */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.closed) {
      debugPrint(`${this.constructor.name}: event after close dropped`);
      return;
    }
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry)
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    const generation = this.generation;
    const emit: Emitter<S> = (state) => {
      if (generation === this.generation) this.emit(state);
    };
    try {
      const result = entry.handler(event, emit);
      if (result instanceof Promise) result.catch((error: unknown) => this.onError(error));
    } catch (error) {
      this.onError(error);
    }
  }

  /**
   * Adds the event as the one whose answer counts: whatever a handler started before it would
   * still emit is dropped. For a screen whose later request replaces its earlier one (a number
   * typed anew, a list asked again), so that an earlier answer arriving last never stands over
   * the answer to the request made after it.
   */
  addLatest(event: E): void {
    if (!this.closed) this.generation += 1;
    this.add(event);
  }

  protected emit(state: S): void {
    if (this.closed || valueEquals(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** A handler that throws has already lost its request; the error is only reported. */
  protected onError(error: unknown): void {
    console.error(error);
  }

  /** The listener is called for each state passed on from now, never for the current one. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Back to the first state, as if just created: listeners are told, and every answer still on
   * its way is dropped, so nothing asked before the reset lands after it.
   */
  reset(): void {
    if (this.closed) return;
    this.generation += 1;
    this.emit(this.initial);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
