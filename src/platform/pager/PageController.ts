import { browserClock, type FrameClock } from "../frameClock";
import { Curves, type Curve } from "./curves";

export type { FrameClock };

/**
 * The position of a pager in pages (2.5: half way between the third and the fourth page) and
 * the moves on it: jumps, animations and the drag of a finger. Positions stay within the pages
 * that the pager shows.
 */
export class PageController {
  private position: number;
  private lastPage = Number.POSITIVE_INFINITY;
  private readonly listeners = new Set<() => void>();
  private frame: number | null = null;
  private finish: (() => void) | null = null;

  constructor(
    readonly initialPage = 0,
    private readonly clock: FrameClock = browserClock,
  ) {
    this.position = initialPage;
  }

  /** The position in pages, fractional while the pager moves. */
  get page(): number {
    return this.position;
  }

  /** The page that fills most of the view. */
  get currentPage(): number {
    return Math.round(this.position);
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  /** Set by the pager: positions are kept between the first and this page. */
  setPageCount(count: number): void {
    this.lastPage = Math.max(0, count - 1);
    this.moveTo(this.position);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Moves at once; a running animation stops. */
  jumpToPage(page: number): void {
    this.stop();
    this.moveTo(page);
  }

  /** Moves to `page` over `duration` milliseconds; completes when it arrives or is stopped. */
  animateToPage(page: number, duration: number, curve: Curve = Curves.ease): Promise<void> {
    this.stop();
    const from = this.position;
    const to = this.clamp(page);
    if (from === to || duration <= 0) {
      this.moveTo(to);
      return Promise.resolve();
    }
    const start = this.clock.now();
    return new Promise((resolve) => {
      this.finish = resolve;
      const step = () => {
        const t = Math.min(1, (this.clock.now() - start) / duration);
        this.moveTo(from + (to - from) * curve(t));
        if (t < 1) {
          this.frame = this.clock.request(step);
        } else {
          this.frame = null;
          this.settle();
        }
      };
      this.frame = this.clock.request(step);
    });
  }

  /** Stops a running animation where it is. */
  stop(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
    this.settle();
  }

  /** Follows a finger: the position while dragging. */
  dragTo(position: number): void {
    this.stop();
    this.moveTo(position);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private settle(): void {
    const finish = this.finish;
    this.finish = null;
    finish?.();
  }

  private clamp(position: number): number {
    return Math.min(Math.max(position, 0), this.lastPage);
  }

  private moveTo(position: number): void {
    const next = this.clamp(position);
    if (next === this.position) return;
    this.position = next;
    for (const listener of [...this.listeners]) listener();
  }
}

// A lift faster than this, in pixels per millisecond, carries the pager on to the next page.
const FLING_VELOCITY = 0.2;

/**
 * The page a pager settles on when the finger lifts at `position` while moving at `velocity`
 * (pixels per millisecond towards later pages): a fling goes on to the page it moves towards,
 * otherwise the nearest page wins.
 */
export function settlePage(position: number, velocity: number): number {
  if (velocity > FLING_VELOCITY) return Math.ceil(position - 1e-9);
  if (velocity < -FLING_VELOCITY) return Math.floor(position + 1e-9);
  return Math.round(position);
}
