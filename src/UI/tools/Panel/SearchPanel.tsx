import { Box, ButtonBase, Typography } from "@mui/material";
import { useState } from "react";
import { argb } from "../../../platform/color";
import { dialogRoute, useNavigator } from "../../../platform/navigation";
import { pushRoute, RouteNames } from "../../routeNames";
import { useThemeData } from "../../ThemeManager/ThemeDataContext";
import { DisableButton } from "../Buttons/DisableButton";
import { MasterButton } from "../Buttons/MasterButton";
import { NotLoaderDialog } from "../Dialogs/NotLoaderDialog";

/** What a city picker hands back: the name shown and the value the search sends. */
export interface CityChoice {
  fullTitle: string;
  province: string;
}

/** A picker's result, when it is one; the back action hands back nothing. */
export function asCityChoice(result: unknown): CityChoice | null {
  if (typeof result !== "object" || result === null) return null;
  const { fullTitle, province } = result as Record<string, unknown>;
  if (typeof fullTitle !== "string" || typeof province !== "string") return null;
  return { fullTitle, province };
}

const ROUTE_GREY = "#979494";

/** The route mark beside the two rows: origin circle, dotted line, arrow, destination square. */
function RouteMark() {
  return (
    <Box
      aria-hidden="true"
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", py: "6px" }}
    >
      <Box sx={{ width: 10, height: 10, borderRadius: "50%", border: `2px solid ${ROUTE_GREY}` }} />
      <Box sx={{ height: 40, borderInlineStart: `2px dotted ${ROUTE_GREY}` }} />
      <Box
        sx={{
          width: 0,
          height: 0,
          borderLeft: "5px solid transparent",
          borderRight: "5px solid transparent",
          borderTop: `6px solid ${ROUTE_GREY}`,
        }}
      />
      <Box sx={{ width: 9, height: 9, mt: "2px", backgroundColor: ROUTE_GREY }} />
    </Box>
  );
}

function CityRow(props: { title: string; placeholder: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{ height: 40, width: "100%", justifyContent: "flex-start", px: 1, fontFamily: "inherit" }}
    >
      {/* The row keeps its 40 height: a name longer than the row is cut on one line. */}
      <Typography
        variant="labelLarge"
        component="span"
        noWrap
        sx={{ display: "block", maxWidth: "100%", ...(props.title === "" && { opacity: 0.6 }) }}
      >
        {props.title === "" ? props.placeholder : props.title}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The quick load search of the home screen. It keeps the origin and the destination that the
 * pickers hand back while it lives, and opens the search results for their provinces; a driver
 * without a truck is asked to register one instead.
 */
export function SearchPanel(props: { hasTruck: boolean }) {
  const navigator = useNavigator();
  const theme = useThemeData();
  // _SearchPanel: the two choices, empty until a picker hands one back.
  const [origin, setOrigin] = useState<CityChoice>({ fullTitle: "", province: "" });
  const [destination, setDestination] = useState<CityChoice>({ fullTitle: "", province: "" });

  const pick = async (
    picker: typeof RouteNames.originCities | typeof RouteNames.destinationCities,
    keep: (choice: CityChoice) => void,
  ) => {
    const choice = asCityChoice(await pushRoute(navigator, picker));
    if (choice) keep(choice);
  };

  const search = () => {
    if (props.hasTruck) {
      void pushRoute(
        navigator,
        RouteNames.loadSearch,
        { origin: origin.province, destination: destination.province },
        { transition: "slide" },
      );
      return;
    }
    void navigator.push(
      dialogRoute(() => (
        <NotLoaderDialog
          onConfirm={() => {
            navigator.pop();
            void pushRoute(navigator, RouteNames.fleet, undefined, { transition: "slide" });
          }}
          onCancel={() => navigator.pop()}
        />
      )),
    );
  };

  const ready = origin.fullTitle !== "" && destination.fullTitle !== "";
  return (
    <Box
      data-testid="search-panel"
      sx={{
        minWidth: "100%",
        minHeight: 216,
        boxSizing: "border-box",
        px: "24px",
        py: "16px",
        // As the cards draw: a theme without a card colour of its own has paper's.
        backgroundColor: "var(--app-card-background)",
        backgroundImage: "var(--app-card-overlay)",
      }}
    >
      <Typography
        component="h2"
        sx={{
          fontSize: 17,
          fontWeight: 500,
          color: argb(theme.text.labelLarge?.color ?? 0xff252525),
          textAlign: "start",
          mb: "12px",
        }}
      >
        جستجوی سریع بار
      </Typography>
      <Box
        sx={{
          display: "flex",
          borderRadius: "5px",
          backgroundColor: argb(theme.input.fill),
        }}
      >
        <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
          <RouteMark />
        </Box>
        <Box
          sx={{
            flex: 9,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
          }}
        >
          <CityRow
            title={origin.fullTitle}
            placeholder="مبدا"
            onTap={() => void pick(RouteNames.originCities, setOrigin)}
          />
          <Box sx={{ height: "1px", mx: 1, backgroundColor: "#D6D5D5" }} />
          <CityRow
            title={destination.fullTitle}
            placeholder="مقصد"
            onTap={() => void pick(RouteNames.destinationCities, setDestination)}
          />
        </Box>
      </Box>
      <Box sx={{ mt: "16px" }}>
        {ready ? (
          <MasterButton label="جستجوی بار" onPress={search} />
        ) : (
          <DisableButton label="جستجوی بار" />
        )}
      </Box>
    </Box>
  );
}
