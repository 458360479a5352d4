import type { ResponseModel } from "../Model/ViewModel/ResponseModel";
import { Bloc, Equatable } from "../../platform/bloc";
import { debugPrint } from "../../platform/debug";
import { renewAccessToken } from "./renewal";

/** Names the fields of an event, in the order of its constructor's arguments. */
export type FieldNames<A extends readonly unknown[]> = { [K in keyof A]: string };

export interface FamilyDeclaration<A extends readonly unknown[]> {
  /** The family's name X: classes are `<X>Events`, `Fetch<X>Event`, `<X>LoadedState`, ... */
  name: string;
  /** The event's fields in order; "service" is one of them and always required. */
  fields: FieldNames<A>;
  /** Further fields without which nothing is sent. */
  required?: readonly string[];
  /** The service call, given the event's fields in order. */
  call: (...args: A) => Promise<ResponseModel>;
  /** Whether a 401 answer renews the access token and asks again (default: yes). */
  renewal?: boolean;
  /** Debug output: the class name when an event arrives, a label on a 401, the failure label. */
  printsClassName?: boolean;
  unauthorisedLabel?: string;
  failureLabel: string;
}

/**
 * Where an operation stands: nothing asked yet, asked, answered (the loaded state), or ended
 * without an answer. Every state of every family tells it, so one helper can read any of them.
 */
export type OperationPhase = "empty" | "loading" | "loaded" | "notFound" | "error";

/** A required event field was absent; nothing was sent. */
export class MissingFieldError extends Error {
  override readonly name = "MissingFieldError";
}

// Class names appear in debug output and must survive minification.
function named<T extends abstract new (...args: never[]) => unknown>(type: T, name: string): T {
  Object.defineProperty(type, "name", { value: name });
  return type;
}

abstract class NoFields extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Builds one operation family: the event base and its fetch event, the state base and its five
 * states, and the controller whose handler calls the service, renews an expired token once and
 * ends in the loaded or the error state.
 */
export function operationFamily<A extends readonly unknown[]>(family: FamilyDeclaration<A>) {
  const { name } = family;

  abstract class Events extends NoFields {}
  class FetchEvent extends Events {
    readonly args: A;
    constructor(...args: A) {
      super();
      this.args = args;
    }
    /** The field of this name, as the event was made. */
    field(fieldName: string): unknown {
      return this.args[family.fields.indexOf(fieldName)];
    }
  }

  abstract class States extends NoFields {
    abstract get phase(): OperationPhase;
  }
  class EmptyState extends States {
    get phase() {
      return "empty" as const;
    }
  }
  class LoadingState extends States {
    get phase() {
      return "loading" as const;
    }
  }
  class NotFoundState extends States {
    get phase() {
      return "notFound" as const;
    }
  }
  class ErrorState extends States {
    get phase() {
      return "error" as const;
    }
  }
  class LoadedState extends States {
    constructor(readonly response?: ResponseModel) {
      super();
    }
    get phase() {
      return "loaded" as const;
    }
    get props(): readonly unknown[] {
      return [this.response];
    }
  }

  const required = ["service", ...(family.required ?? [])];
  const renewal = family.renewal ?? true;

  class Controller extends Bloc<Events, States> {
    constructor() {
      super(new EmptyState());
      this.on(Events, (event, emit) => this.handle(event as FetchEvent, emit));
    }

    private async handle(event: FetchEvent, emit: (state: States) => void): Promise<void> {
      if (family.printsClassName) debugPrint(`${name}Controller`);
      emit(new LoadingState());
      try {
        const absent = required.find(
          (f) => event.field(f) === undefined || event.field(f) === null,
        );
        if (absent) throw new MissingFieldError(`${name}: "${absent}" is required`);
        const first = await family.call(...event.args);
        if (!renewal || first.statusCode !== 401) {
          emit(new LoadedState(first));
          return;
        }
        if (family.unauthorisedLabel) debugPrint(family.unauthorisedLabel, first.statusCode);
        const outcome = await renewAccessToken();
        if (outcome !== "renewed") {
          if (outcome === "unsuccessful") debugPrint("No success Get AccessToken");
          emit(new ErrorState());
          return;
        }
        emit(new LoadedState(await family.call(...event.args)));
      } catch (error) {
        debugPrint(family.failureLabel, String(error));
        emit(new ErrorState());
      }
    }
  }

  return {
    Events: named(Events, `${name}Events`),
    FetchEvent: named(FetchEvent, `Fetch${name}Event`),
    States: named(States, `${name}States`),
    EmptyState: named(EmptyState, `${name}EmptyState`),
    LoadingState: named(LoadingState, `${name}LoadingState`),
    LoadedState: named(LoadedState, `${name}LoadedState`),
    NotFoundState: named(NotFoundState, `${name}NotFoundState`),
    ErrorState: named(ErrorState, `${name}ErrorState`),
    Controller: named(Controller, `${name}Controller`),
  };
}
