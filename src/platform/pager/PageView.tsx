import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from "react";
import type { TextDirection } from "../direction";
import { useLatest } from "../latest";
import { Curves } from "./curves";
import { settlePage, type PageController } from "./PageController";

// Movement in pixels before a touch counts as a horizontal drag rather than a tap or a scroll.
const DRAG_SLOP = 8;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startPage: number;
  width: number;
  dragging: boolean;
  samples: { x: number; t: number }[];
}

function visibleRange(page: number): [number, number] {
  return [Math.floor(page), Math.ceil(page)];
}

/**
 * A horizontal pager of full-width pages. The next page lies towards the end of the reading
 * direction (to the left right to left). Pages are built only while in view; the finger drags
 * them and a lift settles on a page; `onPageChanged` is told whenever the page that fills most
 * of the view changes, during a drag or an animation.
 */
export function PageView(props: {
  controller: PageController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  onPageChanged?: (index: number) => void;
  direction: TextDirection;
  /** In pixels, or a CSS height such as "100%" of a parent whose height is set. */
  height: number | string;
}) {
  const { controller, itemCount, itemBuilder, direction, height } = props;
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const justDragged = useRef(false);
  const reported = useRef(controller.currentPage);
  const onPageChanged = useLatest(props.onPageChanged);
  const [range, setRange] = useState(() => visibleRange(controller.page));
  // Towards later pages is towards the left right to left, towards the right left to right.
  const sign = direction === "rtl" ? 1 : -1;

  const place = useCallback(() => {
    const page = controller.page;
    if (track.current) track.current.style.transform = `translateX(${sign * page * 100}%)`;
    setRange((old) => {
      const next = visibleRange(page);
      return old[0] === next[0] && old[1] === next[1] ? old : next;
    });
    const current = controller.currentPage;
    if (current !== reported.current) {
      reported.current = current;
      onPageChanged.current?.(current);
    }
  }, [controller, sign, onPageChanged]);

  useLayoutEffect(() => {
    controller.setPageCount(itemCount);
    reported.current = controller.currentPage;
    place();
    return controller.subscribe(place);
  }, [controller, itemCount, place]);

  const onPointerDown = (event: ReactPointerEvent) => {
    justDragged.current = false;
    if (event.button !== 0 || itemCount < 2) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPage: controller.page,
      width: viewport.current?.getBoundingClientRect().width || 1,
      dragging: false,
      samples: [{ x: event.clientX, t: event.timeStamp }],
    };
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    const dx = event.clientX - state.startX;
    if (!state.dragging) {
      const dy = event.clientY - state.startY;
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(dy)) return;
      state.dragging = true;
      viewport.current?.setPointerCapture?.(event.pointerId);
    }
    state.samples.push({ x: event.clientX, t: event.timeStamp });
    if (state.samples.length > 5) state.samples.shift();
    controller.dragTo(state.startPage + (sign * dx) / state.width);
  };

  const onPointerEnd = (event: ReactPointerEvent) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!state.dragging) return;
    justDragged.current = true;
    const first = state.samples[0];
    const last = state.samples[state.samples.length - 1];
    const elapsed = Math.max(1, last.t - first.t);
    const velocity = (sign * (last.x - first.x)) / elapsed;
    const target = settlePage(controller.page, velocity);
    const distance = Math.abs(target - controller.page);
    void controller.animateToPage(
      target,
      Math.min(300, Math.max(120, 300 * distance)),
      Curves.easeOut,
    );
  };

  return (
    <div
      ref={viewport}
      style={{ position: "relative", height, overflow: "hidden", touchAction: "pan-y" }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // The lift that ends a drag is no tap on what lies under the finger.
        if (!justDragged.current) return;
        justDragged.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      <div ref={track} style={{ position: "absolute", inset: 0 }}>
        {pagesIn(range, itemCount).map((index) => (
          <div
            key={index}
            style={{
              position: "absolute",
              inset: 0,
              transform: `translateX(${-sign * index * 100}%)`,
            }}
          >
            {itemBuilder(index)}
          </div>
        ))}
      </div>
    </div>
  );
}

function pagesIn([from, to]: [number, number], count: number): number[] {
  const pages: number[] = [];
  for (let index = Math.max(0, from); index <= Math.min(count - 1, to); index++) pages.push(index);
  return pages;
}
