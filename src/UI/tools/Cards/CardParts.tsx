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

/**
 * One of the cards' icons (cards.css draws each as a mask in the text colour): one plain element
 * where an inline vector drawing took two, with a layout of its own.
 */
function CardIcon(props: {
  icon: "forward" | "ring" | "down" | "square";
  testId: string;
  className?: string;
  style?: CSSProperties;
}) {
  const extra = props.className === undefined ? "" : ` ${props.className}`;
  return (
    <span
      className={`card-icon card-icon-${props.icon}${extra}`}
      aria-hidden
      data-testid={props.testId}
      style={props.style}
    />
  );
}

/** The forward arrow of a row, pointing left in the right-to-left layout. */
export const ForwardArrow = memo(function ForwardArrow(props: {
  size?: number;
  color?: string;
  className?: string;
}) {
  const theme = useThemeData();
  const color = props.color ?? (theme.iconColor === undefined ? undefined : argb(theme.iconColor));
  return (
    <CardIcon
      icon="forward"
      testId="forward-arrow"
      className={props.className}
      style={{ fontSize: props.size ?? 24, color, transform: "scaleX(-1)" }}
    />
  );
});

/** A rule across a card; `spaced` leaves the usual 8 above it besides its own margin. */
export const CardDivider = memo(function CardDivider(props: { height?: number; spaced?: boolean }) {
  const className = props.spaced ? "card-rule card-rule-spaced" : "card-rule";
  if (props.height === undefined) return <hr className={className} />;
  const margin = `${(props.height - 1) / 2}px`;
  return <hr className={className} style={{ marginTop: margin, marginBottom: margin }} />;
});

/**
 * The route symbol from origin to destination: a ring, a dotted line, (optionally) a down
 * arrow and a square, top to bottom, in the given share of its row.
 */
export const RouteSymbol = memo(function RouteSymbol(props: { arrow: boolean; share: number }) {
  return (
    <div data-testid="route-symbol" className="route-symbol" style={{ width: `${props.share}%` }}>
      <CardIcon icon="ring" testId="route-ring" className="route-icon" />
      <div className="route-dots" />
      {props.arrow && <CardIcon icon="down" testId="route-arrow" className="route-icon" />}
      <CardIcon icon="square" testId="route-square" className="route-icon" />
    </div>
  );
});

/** The two-column route table: the symbol in the narrow column, the places in the wide one. */
export function RouteTable(props: { symbolShare: number; arrow: boolean; children: ReactNode }) {
  return (
    <div data-testid="route" className="route-row">
      <RouteSymbol arrow={props.arrow} share={props.symbolShare} />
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
