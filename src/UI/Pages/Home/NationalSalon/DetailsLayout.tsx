import { ArrowForward } from "@mui/icons-material";
import { AppBar, Box, IconButton, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { fontStack } from "../../../ThemeManager/fonts";
import { useNavigator } from "../../../../platform/navigation";
import { InfoCard } from "../../../tools/Cards/InfoCard";
import { NO_SUITABLE_LOAD, placeRows, type DetailsRow } from "./loadTexts";

/** The parts both load-details screens are drawn with: the board's and the history's. */

const BAR_HEIGHT = 56;
const EXPANDED_HEADER = 150;

/** The back arrow, with what stands beside it (the header's title line). */
export function DetailsBackBar({ children }: { children?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: "flex", alignItems: "center", minHeight: BAR_HEIGHT, gap: 0.5, px: 0.5 }}>
      <IconButton aria-label="بازگشت" onClick={() => void navigator.maybePop()}>
        <ArrowForward />
      </IconButton>
      {children}
    </Box>
  );
}

/** The no-suitable-load line in large bold type, centred, or centred near the screen's bottom. */
export function NoSuitableLoad({ nearBottom = false }: { nearBottom?: boolean }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: "flex",
        alignItems: nearBottom ? "flex-end" : "center",
        justifyContent: "center",
        p: 3,
        pb: nearBottom ? 12 : 3,
      }}
    >
      <Typography variant="displayLarge" sx={{ textAlign: "center" }}>
        {NO_SUITABLE_LOAD}
      </Typography>
    </Box>
  );
}

/**
 * One load's scrolling column under its collapsing header. Expanded, the header shows
 * "جزییات بار" and the load code; collapsed, only the back arrow and the route stay.
 */
export function DetailsScroll(props: {
  origin: string;
  destination: string;
  loadCode: string;
  /** The column always scrolls, however short, so the header can always collapse. */
  alwaysScrolls?: boolean;
  children: ReactNode;
}) {
  const city = (name: string) => (
    <Box component="span" sx={{ fontFamily: fontStack("DanaBold"), fontSize: 17 }}>
      {name}
    </Box>
  );
  return (
    <Box
      data-testid="load-details"
      sx={{ flex: 1, minHeight: 0, overflowY: props.alwaysScrolls ? "scroll" : "auto" }}
    >
      {/* Sticky with a negative offset: the upper part scrolls away, the title line stays. */}
      <AppBar
        position="sticky"
        sx={{
          top: BAR_HEIGHT - EXPANDED_HEADER,
          height: EXPANDED_HEADER,
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
        }}
      >
        <Box sx={{ px: 2, pb: 1 }}>
          <Typography variant="displayLarge" component="h2">
            جزییات بار
          </Typography>
          <Typography variant="titleLarge" data-testid="details-load-code">
            {`ردیف بار : ${props.loadCode}`}
          </Typography>
        </Box>
        <DetailsBackBar>
          <Typography variant="titleLarge" component="h1" data-testid="details-route" noWrap>
            {"از "}
            {city(props.origin)}
            {" به "}
            {city(props.destination)}
          </Typography>
        </DetailsBackBar>
      </AppBar>
      <Box
        sx={{
          px: 2,
          pt: 2,
          // Taller than the view by the part of the header that collapses.
          minHeight: props.alwaysScrolls ? `calc(100% - ${BAR_HEIGHT - 1}px)` : undefined,
          boxSizing: "border-box",
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}

/** A loading or unloading place; left out when the server has neither its address nor remarks. */
export function PlaceCard(props: {
  title: string;
  testId: string;
  address: DetailsRow;
  remarks: DetailsRow;
}) {
  const rows = placeRows(props.address, props.remarks);
  return rows && <InfoCard title={props.title} testId={props.testId} rows={rows} />;
}
