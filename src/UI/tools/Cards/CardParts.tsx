import ArrowDownward from "@mui/icons-material/ArrowDownward";
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import CropSquare from "@mui/icons-material/CropSquare";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import {
  Box,
  ButtonBase,
  Card,
  Divider,
  Typography,
  type SxProps,
  type Theme,
} from "@mui/material";
import type { ReactNode } from "react";
import { argb } from "../../../platform/color";
import { AppThemes } from "../../ThemeManager/AppThemes";

const colors = AppThemes.halvikcolors;

/** A list card: at least the screen width less 50 wide, in the theme's card colour. */
export function ListCard(props: {
  radius: number;
  children: ReactNode;
  testId?: string;
  sx?: SxProps<Theme>;
}) {
  return (
    <Card
      data-testid={props.testId}
      elevation={1}
      sx={[
        {
          minWidth: "calc(100% - 50px)",
          m: "4px",
          borderRadius: `${props.radius}px`,
          overflow: "hidden",
        },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      {props.children}
    </Card>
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

/** The forward arrow of a row, pointing left in the right-to-left layout. */
export function ForwardArrow(props: { size?: number; color?: string }) {
  return (
    <ArrowForwardIos
      data-testid="forward-arrow"
      sx={{ fontSize: props.size ?? 24, color: props.color, transform: "scaleX(-1)" }}
    />
  );
}

export const CardDivider = (props: { height?: number }) => (
  <Divider sx={{ my: `${((props.height ?? 16) - 1) / 2}px` }} />
);

/**
 * The route symbol from origin to destination: a ring, a dotted line, (optionally) a down
 * arrow and a square, top to bottom.
 */
export function RouteSymbol(props: { arrow: boolean }) {
  const icon = { fontSize: 16, color: argb(colors.grey) };
  return (
    <Box
      data-testid="route-symbol"
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", height: "100%" }}
    >
      <RadioButtonUnchecked data-testid="route-ring" sx={icon} />
      <Box sx={{ flex: 1, minHeight: 12, borderInlineStart: `2px dotted ${argb(colors.grey)}` }} />
      {props.arrow && <ArrowDownward data-testid="route-arrow" sx={icon} />}
      <CropSquare data-testid="route-square" sx={icon} />
    </Box>
  );
}

/** The two-column route table: the symbol in the narrow column, the places in the wide one. */
export function RouteTable(props: { symbolShare: number; arrow: boolean; children: ReactNode }) {
  return (
    <Box data-testid="route" sx={{ display: "flex", alignItems: "stretch", py: "8px" }}>
      <Box sx={{ width: `${props.symbolShare}%`, flex: "none" }}>
        <RouteSymbol arrow={props.arrow} />
      </Box>
      <Box
        sx={{
          width: `${100 - props.symbolShare}%`,
          display: "flex",
          flexDirection: "column",
          pl: "6px",
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}

/** The full-width bar, 35 high, at the foot of a card. */
export function CardBar(props: { label: string; fill: number; ink: number; onPress: () => void }) {
  return (
    <ButtonBase
      onClick={() => props.onPress()}
      sx={{
        width: "100%",
        height: 35,
        backgroundColor: argb(props.fill),
        fontFamily: "inherit",
      }}
    >
      <Typography component="span" sx={{ color: argb(props.ink), fontSize: 13 }}>
        {props.label}
      </Typography>
    </ButtonBase>
  );
}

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
