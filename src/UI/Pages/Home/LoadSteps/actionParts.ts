import { useRef, type ReactNode } from "react";
import { answerOf, type Answer } from "../../../../Application/Bloc/answer";
import type { Model } from "../../../../Application/Model/decodingRules";
import { useBlocListener, type AnyBloc } from "../../../../platform/bloc";
import {
  sheetRoute,
  useLiveRoute,
  useNavigator,
  type AppRoute,
} from "../../../../platform/navigation";
import { showNotice, type NoticeIcon } from "../../../tools/notices";
import { useScreenContext } from "../../../tools/ScreenContext";
import { ACTION_TEXTS } from "./tripActionRules";

/** The answers of the trip's actions carry no data the screen reads. */
const NO_DATA: Model<null> = { fromJson: () => null };

/** What an action's answer says: a yes, a no with the server's message, or no answer. */
export const actionAnswerOf = (state: unknown): Answer<null> => answerOf(state, NO_DATA);

type Phased = { readonly phase?: string };
const isAnswered = (state: unknown) => {
  const phase = (state as Phased | null)?.phase;
  return phase === "loaded" || phase === "error" || phase === "notFound";
};

/**
 * Sends one action's request at a time: while one is unanswered, another tap sends nothing
 * (no second cancellation, no second code). `send` answers a promise that settles with the
 * answer, or null when a request is still out.
 */
export function useRequest<E>(controller: AnyBloc & { add(event: E): void }) {
  const out = useRef(false);
  return (event: E): Promise<void> | null => {
    if (out.current) return null;
    out.current = true;
    const answered = new Promise<void>((resolve) => {
      const stop = controller.subscribe((state: unknown) => {
        if (!isAnswered(state)) return;
        stop();
        out.current = false;
        resolve();
      });
    });
    controller.add(event);
    return answered;
  };
}

/**
 * Reacts to an app-wide controller's states only while `active` says its control is on the
 * screen; the controller keeps its last state, and only states that arrive while the control is
 * shown count.
 */
export function useAnswerWhile(
  controller: AnyBloc,
  active: boolean,
  react: (state: unknown) => void,
): void {
  useBlocListener(controller as { subscribe(l: (s: unknown) => void): () => void }, (state) => {
    if (active) react(state);
  });
}

/** How the trip screen answers one action's answer. */
export interface ActionReaction {
  /** What follows a yes, after its green bar. */
  ready: () => void;
  /** The green bar of a yes (5 s); null shows none. */
  readyText?: string | null;
  /** The icon of the red bar that shows the server's refusal (2 s). */
  refusedIcon?: NoticeIcon;
  /** A fixed text in place of the server's message. */
  refusedText?: string;
  /** The red bar when no answer came (3 s); none shows nothing. */
  failedText?: string;
}

/** Reacts to an action's answers while its control is on screen, as `reaction` says. */
export function useActionAnswer(
  controller: AnyBloc,
  active: boolean,
  reaction: ActionReaction,
): void {
  const context = useScreenContext();
  useAnswerWhile(controller, active, (state) => {
    const answer = actionAnswerOf(state);
    if (answer.kind === "ready") {
      const text = reaction.readyText === undefined ? ACTION_TEXTS.done : reaction.readyText;
      if (text !== null) void showNotice(context, "green", text, 5);
      reaction.ready();
    } else if (answer.kind === "refused") {
      const text = reaction.refusedText ?? answer.message;
      void showNotice(context, "red", text, 2, reaction.refusedIcon);
    } else if (answer.kind === "failed" && reaction.failedText) {
      void showNotice(context, "red", reaction.failedText, 3);
    }
  });
}

/** A sheet of the trip drawn from the screen's current state, which the screen can close. */
export function useTripSheet(build: () => ReactNode) {
  const navigator = useNavigator();
  const shown = useRef<AppRoute<unknown> | null>(null);
  const open = useLiveRoute(build);
  return {
    open: () => {
      // A second tap on the button while its sheet is up opens no second sheet.
      if (shown.current?.isActive) return;
      void open((content) => (shown.current = sheetRoute(content)));
    },
    /** Closes this sheet wherever it stands; nothing else is closed. */
    close: () => {
      const route = shown.current;
      if (route?.isActive) navigator.removeRoute(route);
    },
  };
}
