/*
 * Draws the start page from two sources: a hook that holds the truck, busy and update state, and
 * the current-loads controller, which the trips area listens to by itself. Taps turn into routes
 * or dialogs pushed on the navigator, and the trucks found by the hook decide what the loads
 * button opens. The lower area depends on the current-loads answer: a spinner before it, trip
 * cards on status 200, a search panel on any other status. Update prompts arrive through a
 * callback given to the hook and open as dialogs above the page.
 */
import { MailOutlined, Menu } from "@mui/icons-material";
import { Box, CircularProgress, IconButton, Typography } from "@mui/material";
import { useState, type ReactNode } from "react";
import { CurrentLoadsLoadedState } from "../../../Application/Bloc/States/LoadStates/CurrentLoadsStates";
import { CurrentLoadsController } from "../../../Application/Controller/LoadController/CurrentLoadsController";
import {
  CurentLoadsModel,
  type CurentModel,
} from "../../../Application/Model/ViewModel/CurentLoadsModel";
import type { GetTrucksModel } from "../../../Application/Model/ViewModel/GetTrucksViewModel";
import { useBloc, useBlocState } from "../../../platform/bloc";
import { argb } from "../../../platform/color";
import { exitApp } from "../../../platform/device/exit";
import { dialogRoute, useNavigator, type NavigatorState } from "../../../platform/navigation";
import { pushRoute, RouteNames } from "../../routeNames";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { MyCargoCard } from "../../tools/Cards/MyCargoCard";
import { showNotice } from "../../tools/notices";
import { NotLoaderDialog } from "../../tools/Dialogs/NotLoaderDialog";
import { UpdateDialog } from "../../tools/Dialogs/UpdateDialog";
import { TruckDropdown } from "../../tools/DropdownButtons/TruckDropdown";
import { GetSVG } from "../../tools/GetSVG";
import { LoadingIndicator } from "../../tools/LoadingIndicator";
import { drawerMenuRoute, isDesignatedAccount } from "../../tools/Menus/DrawerMenu";
import { SearchPanel } from "../../tools/Panel/SearchPanel";
import { useScreenContext } from "../../tools/ScreenContext";
import { AddFleetButton } from "./Widgets/AddFleetButton";
import { HomeButtonsSection } from "./Widgets/HomeButtonsSection";
import { WalletChip } from "./Widgets/WalletChip";
import { useHomeState, type TrucksShown, type UpdatePrompt } from "./useHomeState";

const colors = AppThemes.halvikcolors;

const FORCED_MESSAGE = "نسخه مورد استفاده شما منسوخ شده است لطفا نسخه جدید را دریافت کنید";

/** Opens an update prompt: forced (its close quits the app) or optional (its close closes it). */
function openUpdatePrompt(navigator: NavigatorState, { forced, version }: UpdatePrompt) {
  // The text is cut at the Persian comma and the pieces are not trimmed: "a، b" gives "a" and "
  // b". A missing text gives an empty list, and hasFeatures below is false in that case.
  const features = version.properties === undefined ? [] : version.properties.split("،");
  // Only a forced prompt brings its own message; an optional one passes undefined. A link the
  // version lacks is handed over as the text "null", so the three link props are strings in every
  // case.
  void navigator.push(
    dialogRoute(() => (
      <UpdateDialog
        message={forced ? FORCED_MESSAGE : undefined}
        features={features}
        hasFeatures={version.properties !== undefined}
        onClose={forced ? () => void exitApp() : () => navigator.pop()}
        halvikUrl={version.halvikUrl ?? "null"}
        cafeBazar={version.cafeBazar ?? "null"}
        myketUrl={version.myketUrl ?? "null"}
      />
    )),
  );
}

/**
 * Shared by the truck area and the no-truck dialog, so both lead to the same route. The result of
 * the push is dropped: nothing here waits for the fleet page to close.
 */
const openFleetList = (navigator: NavigatorState) => void pushRoute(navigator, RouteNames.fleet);

/** The driver's start page once signed in. */
export function Home() {
  const navigator = useNavigator();
  const context = useScreenContext();
  // The initializer runs on the first drawing only, so later drawings reuse one icon source, built
  // with the context of that first drawing.
  const [svg] = useState(() => new GetSVG(context));
  const home = useHomeState((prompt) => openUpdatePrompt(navigator, prompt));
  const designated = isDesignatedAccount();

  // Readiness is tested before ownership, so a driver whose trucks are still loading gets the
  // notice and not the dialog about having none. Once ready, a driver with a truck goes on to the
  // loads page, which receives the truck list as a route argument.
  const onLoads = () => {
    if (!home.trucksReady) {
      void showNotice(context, "red", "تا زمان باز شدن کامل صفحه منتظر بمانید", 3);
    } else if (home.hasTruck) {
      void pushRoute(navigator, RouteNames.loads, { trucks: home.truckList });
    } else {
      void navigator.push(
        dialogRoute(() => (
          <NotLoaderDialog
            onConfirm={() => {
              // The dialog must go first: pop takes the top route, so after the push it would
              // remove the fleet page and leave the dialog standing.
              navigator.pop();
              openFleetList(navigator);
            }}
            onCancel={() => navigator.pop()}
          />
        )),
      );
    }
  };

  // The outer box is the positioning frame of the busy overlay and does not scroll itself; the box
  // inside it does. The overlay therefore covers the visible page at any scroll position, and its
  // zIndex of 5 puts it over the sticky header's 2.
  return (
    <Box
      data-testid="screen-Home"
      sx={{ position: "relative", flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}
    >
      <Box sx={{ flex: 1, overflowY: "auto", bgcolor: "background.default" }}>
        <Box
          component="header"
          sx={{
            position: "sticky",
            top: 0,
            zIndex: 2,
            bgcolor: argb(colors.accentYellow),
            px: 1.5,
            pt: "calc(8px + env(safe-area-inset-top))",
            pb: 1,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
          }}
        >
          <IconButton aria-label="منو" onClick={() => void navigator.push(drawerMenuRoute())}>
            <Menu sx={{ color: "#252525" }} />
          </IconButton>
          {designated ? (
            <Box sx={{ flex: 1 }} />
          ) : (
            <WalletChip
              hasTruck={home.hasTruck}
              onOpen={() => void pushRoute(navigator, RouteNames.payment)}
            />
          )}
          <IconButton
            aria-label="پیام ها"
            onClick={() => void pushRoute(navigator, RouteNames.chat)}
          >
            <MailOutlined sx={{ color: argb(colors.nearBlack) }} />
          </IconButton>
        </Box>
        <Box
          data-testid="trucks-area"
          sx={{ bgcolor: argb(colors.accentYellow), px: 2, pb: 2, borderRadius: "0 0 16px 16px" }}
        >
          <TrucksArea shown={home.trucksShown} onOpenFleet={() => openFleetList(navigator)} />
        </Box>
        <HomeButtonsSection
          loadsIcon={svg.bullhornIcon}
          otherServicesIcon={svg.shopIcon}
          onLoads={onLoads}
          onWaybill={() => {}}
          onOtherServices={() => void pushRoute(navigator, RouteNames.otherServices)}
        />
        <CurrentTripsArea
          hasTruck={home.hasTruck}
          svg={svg}
          onOpenTrip={(trip) =>
            void pushRoute(navigator, RouteNames.trip, { reserveId: trip.reserveId })
          }
        />
      </Box>
      {home.busy && (
        <Box sx={{ position: "absolute", inset: 0, zIndex: 5 }}>
          <LoadingIndicator />
        </Box>
      )}
    </Box>
  );
}

function TrucksArea(props: { shown: TrucksShown; onOpenFleet: () => void }) {
  const { shown } = props;
  // Shared by the single truck and the list. Only the first loader type is shown; a truck with an
  // empty loader list gets "-" as its title.
  const chip = (truck: GetTrucksModel) => (
    <TruckDropdown
      key={truck.id}
      vehicleName={truck.vehicleName}
      loaderTitle={truck.nvnLoaderTypes[0]?.title ?? "-"}
      plaqNumber={truck.plaqNumber}
      onTap={props.onOpenFleet}
    />
  );
  if (shown.kind === "waiting") return <Spinner />;
  if (shown.kind === "none") return <AddFleetButton onPress={props.onOpenFleet} />;
  if (shown.kind === "truck") return chip(shown.truck);
  // What remains is the kind with several trucks. Past a height of 200 pixels the list scrolls
  // within itself, so a large fleet does not push the rest of the page down.
  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", gap: 1, maxHeight: 200, overflowY: "auto" }}
    >
      {shown.trucks.map(chip)}
    </Box>
  );
}

/** White on the yellow header; in the accent on the page, where white would not be seen. */
function Spinner({ onPage = false }: { onPage?: boolean }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
      <CircularProgress size={28} sx={{ color: onPage ? argb(colors.accentYellow) : "#FFFFFF" }} />
    </Box>
  );
}

function CurrentTripsArea(props: {
  hasTruck: boolean;
  svg: GetSVG;
  onOpenTrip: (trip: CurentModel) => void;
}) {
  const state = useBlocState(useBloc(CurrentLoadsController));
  // The starting content, which stays for every state except a loaded one that carries a response.
  let content: ReactNode = <Spinner onPage />;
  if (state instanceof CurrentLoadsLoadedState && state.response) {
    if (state.response.statusCode === 200) {
      // Two trips with the same reserveId still get distinct keys because the index is added: 7
      // and 7 become "7-0" and "7-1". A trip without a loadStatus is drawn with 0.
      const trips = readTrips(state.response.data);
      content = (
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
          <Typography variant="bodyMedium">بار جاری شما</Typography>
          {trips.map((trip, i) => (
            <MyCargoCard
              key={`${trip.reserveId}-${i}`}
              origin={trip.originCity}
              destination={trip.destinationCity}
              goods={trip.goods}
              caption={trip.loadingTime}
              statusText={trip.status}
              loadStatus={trip.loadStatus ?? 0}
              statusIcon={props.svg.getExclamation({ width: 25, height: 25 })}
              onTap={() => props.onOpenTrip(trip)}
            />
          ))}
        </Box>
      );
    } else {
      // Reached by any status other than 200, so an answer of 404 or 500 offers the search instead
      // of trips.
      content = <SearchPanel hasTruck={props.hasTruck} />;
    }
  }
  return (
    <Box data-testid="current-trips" sx={{ px: 2, pb: 3 }}>
      {content}
    </Box>
  );
}

/** The trips of a current-trips answer; an answer that cannot be read shows none. */
function readTrips(data: unknown): readonly CurentModel[] {
  // Parsing happens while the page is being drawn, so an error let through here would break the
  // drawing of the whole page. With the empty list, the heading stays and no cards follow it.
  try {
    return CurentLoadsModel.fromJson(data).items;
  } catch {
    return [];
  }
}
