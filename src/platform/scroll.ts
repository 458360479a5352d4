import { browserClock, type FrameClock } from "./frameClock";
import { Curves, type Curve } from "./pager/curves";

/**
 * Scrolls `element` to its end, the greatest offset it has when the call is made, over
 * `duration` milliseconds on `curve`. Completes when it arrives; a driver's own scroll meanwhile
 * is overridden, as a list that follows a new message does.
 */
export function animateScrollToEnd(
  element: HTMLElement,
  duration: number,
  curve: Curve = Curves.easeOut,
  clock: FrameClock = browserClock,
): Promise<void> {
  const from = element.scrollTop;
  const to = Math.max(0, element.scrollHeight - element.clientHeight);
  const start = clock.now();
  return new Promise((resolve) => {
    const step = () => {
      const t = duration <= 0 ? 1 : Math.min(1, (clock.now() - start) / duration);
      element.scrollTop = from + (to - from) * curve(t);
      if (t < 1) clock.request(step);
      else resolve();
    };
    step();
  });
}
