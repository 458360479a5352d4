import { ButtonBase, type SxProps, type Theme } from "@mui/material";
import type { SystemStyleObject } from "@mui/system";
import { useEffect, useRef, type PointerEvent, type ReactNode } from "react";

/** How long a touch must rest on a button to count as a long press. */
export const LONG_PRESS_MS = 500;
// A finger that moves further than this is scrolling, not pressing.
const TOUCH_SLOP_PX = 18;

export interface PressCallbacks {
  onPress?: () => void;
  onLongPress?: () => void;
}

/**
 * The touch surface of every button. A tap calls `onPress`, a press held for half a second
 * calls `onLongPress` instead. Without either callback the surface ignores touches and keeps
 * its look: the buttons never draw a disabled state of their own.
 */
export function PressableBox(
  props: PressCallbacks & {
    sx?: SxProps<Theme>;
    children?: ReactNode;
    disableRipple?: boolean;
    testId?: string;
    /** The spoken name of a button that shows only an icon. */
    label?: string;
  },
) {
  const { onPress, onLongPress } = props;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const longPressed = useRef(false);

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  useEffect(() => cancel, []);

  const onPointerDown = (e: PointerEvent) => {
    longPressed.current = false;
    if (!onLongPress || e.button !== 0) return;
    start.current = { x: e.clientX, y: e.clientY };
    timer.current = setTimeout(() => {
      timer.current = null;
      longPressed.current = true;
      onLongPress();
    }, LONG_PRESS_MS);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!start.current) return;
    if (Math.hypot(e.clientX - start.current.x, e.clientY - start.current.y) > TOUCH_SLOP_PX) {
      cancel();
    }
  };
  const onClick = () => {
    // The click that ends a long press is not a tap.
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    onPress?.();
  };

  return (
    <ButtonBase
      data-testid={props.testId}
      aria-label={props.label}
      disabled={!onPress && !onLongPress}
      disableRipple={props.disableRipple}
      onClick={onClick}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={onLongPress ? (e) => e.preventDefault() : undefined}
      sx={[{ fontFamily: "inherit" }, ...(Array.isArray(props.sx) ? props.sx : [props.sx])]}
    >
      {props.children}
    </ButtonBase>
  );
}

/**
 * A button that asks for the whole width and shares a row with its neighbours. (Styles given
 * through `sx` are mirrored for the right-to-left layout, so alignment is written as "start".)
 */
export const FULL_WIDTH = { width: "100%", minWidth: 0, flexShrink: 1 } as const;

type Look = SystemStyleObject<Theme>;

/** The full-width bar, exactly 56 high with corners of 5, of the dialogs' and steps' actions. */
export function BarButton(props: PressCallbacks & { look: Look; children: ReactNode }) {
  const { look, children, ...callbacks } = props;
  return (
    <PressableBox {...callbacks} sx={{ ...FULL_WIDTH, height: 56, borderRadius: "5px", ...look }}>
      {children}
    </PressableBox>
  );
}

/** The 56 × 56 square with corners of 20 of the trip steps, filled and bordered. */
export function SquareButton(props: {
  onPress?: () => void;
  fill: string;
  border: string;
  look?: Look;
  label?: string;
  children: ReactNode;
}) {
  return (
    <PressableBox
      onPress={props.onPress}
      label={props.label}
      sx={{
        width: 56,
        height: 56,
        flex: "none",
        borderRadius: "20px",
        backgroundColor: props.fill,
        border: `2px solid ${props.border}`,
        ...props.look,
      }}
    >
      {props.children}
    </PressableBox>
  );
}
