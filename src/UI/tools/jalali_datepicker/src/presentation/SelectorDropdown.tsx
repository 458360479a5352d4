/*
 * Draws a drop-down whose open state and entries belong to the caller; toggles and picks are only
 * reported through callbacks. While `open` is true the panel is mounted, which starts its two
 * animations, and on closing it is removed outright. Inside it, a scroll list hides the native
 * scrollbar and measures its own element after each render and on each scroll to place a drawn
 * thumb. The caller's ref points at that same scrolling element.
 */
import { keyframes } from "@emotion/react";
import { Box } from "@mui/material";
import {
  useCallback,
  useLayoutEffect,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from "react";
import { argb } from "../../../../../platform/color";
import { AppThemes } from "../../../../ThemeManager/AppThemes";
import { fontStack } from "../../../../ThemeManager/fonts";

const LIST_HEIGHT = 200;
// Divider, the gaps of 10 around the list and the list.
const PANEL_HEIGHT = 1 + 10 + LIST_HEIGHT + 10;
const OPEN_MS = 600;
// Fast at first, then easing in slowly to the end.
const FAST_LINEAR_TO_SLOW_EASE_IN = "cubic-bezier(0.18, 1, 0.04, 1)";

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
/**
 * The end value has to be the panel's full height, 1 + 10 + 200 + 10 = 221. A smaller one would
 * cut the panel off until the animation ends and then let it jump to full size.
 */
const growIn = keyframes`from { max-height: 0; } to { max-height: ${PANEL_HEIGHT}px; }`;

export interface SelectorEntry {
  key: string | number;
  label: string;
  selected: boolean;
  /**
   * Picking does not call `onToggle`, so a pick that should close the panel has to do so itself.
   */
  onPick: () => void;
}

/**
 * Gives elements that are not native buttons the keys of one. Preventing the default keeps Space
 * from also scrolling the list or the page; other keys pass through untouched.
 */
function onActivate(action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    action();
  };
}

/**
 * A drop-down selector laid over the calendar: the chosen value, and under it, while open, a
 * white panel with the list of entries. A tap on the selector anywhere but on an entry opens or
 * closes it; opening fades and grows the panel in, closing is at once.
 */
export function SelectorDropdown(props: {
  title: string;
  label: string;
  entries: SelectorEntry[];
  emptyText: string;
  open: boolean;
  onToggle: () => void;
  /**
   * Holds the scrolling element only while the panel is open, and null otherwise.
   */
  scrollController: RefObject<HTMLDivElement | null>;
  sidePadding: number;
}) {
  const colors = AppThemes.halvikcolors;
  return (
    <Box
      onClick={props.onToggle}
      sx={{ py: "20px", px: `${props.sidePadding}px`, cursor: "pointer", pointerEvents: "auto" }}
    >
      <Box
        role="button"
        tabIndex={0}
        aria-label={`${props.label}: ${props.title}`}
        aria-expanded={props.open}
        onKeyDown={onActivate(props.onToggle)}
        sx={{
          fontFamily: fontStack("DanaBold"),
          fontSize: 16,
          fontWeight: 700,
          color: argb(colors.nearBlack),
          textAlign: "center",
          whiteSpace: "nowrap",
        }}
      >
        {props.title}
      </Box>
      {props.open && (
        <Box
          sx={{
            overflow: "hidden",
            background: argb(0xffffffff),
            animation: `${fadeIn} ${OPEN_MS}ms linear, ${growIn} ${OPEN_MS}ms ${FAST_LINEAR_TO_SLOW_EASE_IN}`,
          }}
        >
          <Box sx={{ height: "1px", background: argb(colors.dividerGrey) }} />
          <Box sx={{ height: 10 }} />
          <ThumbScrollList scrollController={props.scrollController}>
            {props.entries.length === 0 ? (
              <div style={{ textAlign: "right", fontSize: 15, color: argb(colors.grey) }}>
                {props.emptyText}
              </div>
            ) : (
              <Box role="listbox" aria-label={props.label}>
                {props.entries.map((entry) => (
                  <Box
                    key={entry.key}
                    role="option"
                    aria-selected={entry.selected}
                    tabIndex={0}
                    onClick={(event) => {
                      // Without this the click would bubble to the outer box and call `onToggle`
                      // as well.
                      event.stopPropagation();
                      entry.onPick();
                    }}
                    onKeyDown={onActivate(entry.onPick)}
                    sx={{
                      height: 25,
                      lineHeight: "25px",
                      mb: "16px",
                      fontSize: 15,
                      color: argb(colors.grey),
                      textAlign: "center",
                    }}
                  >
                    {entry.label}
                  </Box>
                ))}
              </Box>
            )}
          </ThumbScrollList>
          <Box sx={{ height: 10 }} />
        </Box>
      )}
    </Box>
  );
}

/**
 * A list 200 high whose scroll thumb is always drawn while the list can scroll; the thumb only
 * shows the position and takes no drags.
 */
function ThumbScrollList(props: {
  scrollController: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  const { scrollController } = props;
  const [thumb, setThumb] = useState<{ top: number; height: number } | null>(null);

  const measure = useCallback(() => {
    const list = scrollController.current;
    if (!list) return;
    const { scrollTop, scrollHeight, clientHeight } = list;
    // The half pixel is slack for rounding. Past this test the list is taller than its window, so
    // the divisions below never meet a zero.
    if (scrollHeight <= clientHeight + 0.5) {
      setThumb(null);
      return;
    }
    // The thumb takes the visible share of the track, but at least 24. With 200 visible of 400 it
    // is 100 high, and at scrollTop 100 its top is 100 / 200 * 100 = 50.
    const height = Math.max(24, (clientHeight * clientHeight) / scrollHeight);
    const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
    // Keeping the old object when nothing moved lets React skip the update. The effect below runs
    // after each render, so a new object every time would render in an endless loop.
    setThumb((old) => (old && old.top === top && old.height === height ? old : { top, height }));
  }, [scrollController]);

  // There is no dependency list because any render can bring other entries and so another content
  // height.
  useLayoutEffect(measure);

  return (
    <Box sx={{ position: "relative", height: LIST_HEIGHT }}>
      <Box
        ref={scrollController}
        onScroll={measure}
        sx={{
          height: "100%",
          overflowY: "auto",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
        }}
      >
        {props.children}
      </Box>
      {thumb && (
        <div
          aria-hidden="true"
          style={{
            position: "absolute",
            insetInlineEnd: 0,
            top: thumb.top,
            width: 8,
            height: thumb.height,
            borderRadius: 5,
            background: argb(0x66000000),
            pointerEvents: "none",
          }}
        />
      )}
    </Box>
  );
}
