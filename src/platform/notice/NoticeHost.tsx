/*
 * Renders the current notices of a center as bars and lets a finger swipe them away. The host
 * subscribes to the center and redraws on each change; a bar keeps only its own drag distance and
 * calls the notice's dismiss when the swipe went far enough. Phases and timing stay with the
 * center, and the bar exposes them through its class names and animation duration.
 */
import { useRef, useState, useSyncExternalStore, type PointerEvent } from "react";
import { notices as appNotices, SLIDE_MS, type Notice, type NoticeCenter } from "./notices";
import "./notice.css";

/** Draws the bars of the notice center above everything else. */
export function NoticeHost({ center = appNotices }: { center?: NoticeCenter }) {
  // React compares snapshots by identity, which works because the center replaces its array on a
  // change and otherwise returns the same one.
  const current = useSyncExternalStore(
    center.subscribe,
    () => center.current,
    () => center.current,
  );
  return (
    <div className="notice-layer" aria-live="polite">
      {current.map((notice) => (
        <NoticeBar key={notice.id} notice={notice} />
      ))}
    </div>
  );
}

const SWIPE_DISMISS_PX = 40;

function NoticeBar({ notice }: { notice: Notice }) {
  const [drag, setDrag] = useState(0);
  const start = useRef<number | null>(null);
  // Turns a vertical movement into a distance towards the bar's own edge: a top bar dragged from y
  // 100 to 40 gives (40 - 100) * -1 = 60.
  const towardsEdge = notice.position === "top" ? -1 : 1;

  const onPointerDown = (e: PointerEvent) => {
    start.current = e.clientY;
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    // Moves without a press, such as a hovering mouse, must not shift the bar.
    if (start.current === null) return;
    const moved = (e.clientY - start.current) * towardsEdge;
    setDrag(Math.max(0, moved));
  };
  const onPointerUp = () => {
    if (start.current === null) return;
    start.current = null;
    // Exactly 40 px is not enough. A cancelled pointer ends here too, so it can also dismiss.
    if (drag > SWIPE_DISMISS_PX) notice.dismiss();
    setDrag(0);
  };

  const margin = notice.margin ?? 0;
  return (
    <div
      role="status"
      data-testid={`notice-${notice.position}`}
      data-phase={notice.phase}
      className={`notice-bar notice-${notice.position} notice-${notice.phase}`}
      style={{
        [notice.position]: margin,
        left: margin,
        right: margin,
        background: notice.background,
        color: notice.textColor ?? "#fff",
        fontFamily: notice.fontFamily,
        borderRadius: notice.borderRadius ?? 0,
        border: notice.border ? `${notice.border.width}px solid ${notice.border.color}` : undefined,
        animationDuration: `${SLIDE_MS}ms`,
        translate: drag ? `0 ${drag * towardsEdge}px` : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {notice.icon && <span className="notice-icon">{notice.icon}</span>}
      <span className="notice-text">{notice.message}</span>
    </div>
  );
}
