import { Box, ButtonBase, type SxProps, type Theme } from "@mui/material";
import { memo, type CSSProperties, type ReactNode } from "react";
import { argb } from "../../../platform/color";
import "./cards.css";
import { useThemeData } from "../../ThemeManager/ThemeDataContext";

/**
 * A list card: at least the screen width less 50 wide, in the theme's card colour. A plain
 * element with a fixed class (cards.css), since a long list builds one each time a card scrolls
 * into view; only a card that asks for more styling gets a styled box.
 */
export function ListCard(props: {
  radius: number;
  children: ReactNode;
  testId?: string;
  sx?: SxProps<Theme>;
}) {
  // The class draws the usual 4; only another radius is written on the element.
  const radius = props.radius === 4 ? undefined : { borderRadius: props.radius };
  if (props.sx === undefined) {
    return (
      <div data-testid={props.testId} className="list-card" style={radius}>
        {props.children}
      </div>
    );
  }
  return (
    <Box
      data-testid={props.testId}
      className="list-card"
      sx={[radius ?? {}, ...(Array.isArray(props.sx) ? props.sx : [props.sx])]}
    >
      {props.children}
    </Box>
  );
}

/**
 * One tap target over a card's content. It is a block, not a button element, so that a button
 * inside it stays a button of its own; without a callback it is plain content.
 */
export function TapArea(props: {
  onTap?: () => void;
  children: ReactNode;
  testId?: string;
  sx?: SxProps<Theme>;
}) {
  const sx = [
    { display: "block", width: "100%", textAlign: "start", fontFamily: "inherit" },
    ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
  ] as SxProps<Theme>;
  if (!props.onTap) {
    return (
      <Box data-testid={props.testId} sx={sx}>
        {props.children}
      </Box>
    );
  }
  return (
    <ButtonBase component="div" data-testid={props.testId} onClick={() => props.onTap?.()} sx={sx}>
      {props.children}
    </ButtonBase>
  );
}

/** A button inside a tap area answers for itself only. */
export const ownTap = (action: () => void) => (event: { stopPropagation(): void }) => {
  event.stopPropagation();
  action();
};

// The parts below draw again only when their own values change, and are plain elements with
// fixed classes (cards.css): a list card that draws again leaves them as they are, and a list
// that builds a card as it scrolls builds it quickly.

// The material icons the cards draw, as plain vector paths.
const ICON_PATHS = {
  forward: "M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z",
  ring: "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8",
  down: "m20 12-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8z",
  square:
    "M18 4H6c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 14H6V6h12z",
} as const;

function CardIcon(props: {
  path: keyof typeof ICON_PATHS;
  testId: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      className={props.className === undefined ? "card-icon" : `card-icon ${props.className}`}
      viewBox="0 0 24 24"
      aria-hidden
      focusable="false"
      data-testid={props.testId}
      style={props.style}
    >
      <path d={ICON_PATHS[props.path]} />
    </svg>
  );
}

/** The forward arrow of a row, pointing left in the right-to-left layout. */
export const ForwardArrow = memo(function ForwardArrow(props: { size?: number; color?: string }) {
  const theme = useThemeData();
  const color = props.color ?? (theme.iconColor === undefined ? undefined : argb(theme.iconColor));
  return (
    <CardIcon
      path="forward"
      testId="forward-arrow"
      style={{ fontSize: props.size ?? 24, color, transform: "scaleX(-1)" }}
    />
  );
});

export const CardDivider = memo(function CardDivider(props: { height?: number }) {
  if (props.height === undefined) return <hr className="card-rule" />;
  const margin = `${(props.height - 1) / 2}px`;
  return <hr className="card-rule" style={{ marginTop: margin, marginBottom: margin }} />;
});

/**
 * The route symbol from origin to destination: a ring, a dotted line, (optionally) a down
 * arrow and a square, top to bottom.
 */
export const RouteSymbol = memo(function RouteSymbol(props: { arrow: boolean }) {
  return (
    <div data-testid="route-symbol" className="route-symbol">
      <CardIcon path="ring" testId="route-ring" className="route-icon" />
      <div className="route-dots" />
      {props.arrow && <CardIcon path="down" testId="route-arrow" className="route-icon" />}
      <CardIcon path="square" testId="route-square" className="route-icon" />
    </div>
  );
});

/** The two-column route table: the symbol in the narrow column, the places in the wide one. */
export function RouteTable(props: { symbolShare: number; arrow: boolean; children: ReactNode }) {
  return (
    <div data-testid="route" className="route-row">
      <div style={{ width: `${props.symbolShare}%`, flex: "none" }}>
        <RouteSymbol arrow={props.arrow} />
      </div>
      <div className="route-places" style={{ width: `${100 - props.symbolShare}%` }}>
        {props.children}
      </div>
    </div>
  );
}

/** The full-width bar, 35 high, at the foot of a card; a plain button, cheap in a long list. */
export const CardBar = memo(function CardBar(props: {
  label: string;
  fill: number;
  ink: number;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className="card-bar"
      onClick={() => props.onPress()}
      style={{ backgroundColor: argb(props.fill), color: argb(props.ink) }}
    >
      {props.label}
    </button>
  );
});

/** The frame of a tappable row card: at least 64 high, a control at each end. */
export function RowCard(props: { leading: ReactNode; trailing: ReactNode; onTap: () => void }) {
  return (
    <ListCard radius={5}>
      <TapArea
        onTap={props.onTap}
        sx={{ minHeight: 64, px: "8px", display: "flex", alignItems: "center" }}
      >
        {props.leading}
        <Box sx={{ flex: 1 }} />
        {props.trailing}
      </TapArea>
    </ListCard>
  );
}
