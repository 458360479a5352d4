import type { ReactNode } from "react";

export type NoticePosition = "top" | "bottom";

export interface NoticeOptions {
  position: NoticePosition;
  message: ReactNode;
  icon?: ReactNode;
  /** A CSS colour or gradient (any `background` value). */
  background: string;
  textColor?: string;
  fontFamily?: string;
  border?: { color: string; width: number };
  borderRadius?: number;
  margin?: number;
  /** How long the bar stays after it has slid in. */
  durationMs: number;
}

export interface Notice extends NoticeOptions {
  id: number;
  phase: "entering" | "shown" | "leaving";
  dismiss: () => void;
  /** Settles when the bar has left the screen. */
  closed: Promise<void>;
}

/** How long a bar takes to slide in, and again to slide out. */
export const SLIDE_MS = 1000;

type Listener = () => void;

/**
 * The floating bars at the top and the bottom of the screen. They lie above every route, so a
 * pop never closes one; each leaves on its own after its display time or when swiped away.
 */
export class NoticeCenter {
  private notices: readonly Notice[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get current(): readonly Notice[] {
    return this.notices;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(options: NoticeOptions): Notice {
    const id = this.nextId++;
    let finish!: () => void;
    const closed = new Promise<void>((resolve) => (finish = resolve));
    const timers: ReturnType<typeof setTimeout>[] = [];
    const dismiss = () => {
      const notice = this.notices.find((n) => n.id === id);
      if (!notice || notice.phase === "leaving") return;
      timers.forEach(clearTimeout);
      this.update(id, "leaving");
      setTimeout(() => {
        this.notices = this.notices.filter((n) => n.id !== id);
        this.emit();
        finish();
      }, SLIDE_MS);
    };
    const notice: Notice = { ...options, id, phase: "entering", dismiss, closed };
    this.notices = [...this.notices, notice];
    this.emit();
    timers.push(setTimeout(() => this.update(id, "shown"), SLIDE_MS));
    timers.push(setTimeout(dismiss, SLIDE_MS + options.durationMs));
    return notice;
  }

  private update(id: number, phase: Notice["phase"]): void {
    this.notices = this.notices.map((n) => (n.id === id ? { ...n, phase } : n));
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one notice center. */
export const notices = new NoticeCenter();
