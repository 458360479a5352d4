import { ArrowDownward, ArrowForward, ArrowUpward, Cancel, Search } from "@mui/icons-material";
import { AppBar, Box, Button, IconButton, Toolbar, Typography } from "@mui/material";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useEffect, useReducer, useRef, useState } from "react";
import { FetchDriverOwnersEvent } from "../../../../Application/Bloc/Events/DriverEvent/DriverOwnersEvants";
import { FetchSaveCallEvent } from "../../../../Application/Bloc/Events/LoadCallsEvents/SaveCallEvents";
import { FetchLoadsEvent } from "../../../../Application/Bloc/Events/LoadEvents/LoadsEvents";
import { DriverOwnersLoadedState } from "../../../../Application/Bloc/States/DriverStates/DriverOwnersStates";
import {
  LoadsEmptyState,
  LoadsLoadedState,
} from "../../../../Application/Bloc/States/LoadStates/LoadsStates";
import { answerOf } from "../../../../Application/Bloc/answer";
import { DriverOwnersController } from "../../../../Application/Controller/DriverController/DriverOwnersController";
import { SaveCallController } from "../../../../Application/Controller/LoadCallsController/SaveCallController";
import { LoadsController } from "../../../../Application/Controller/LoadController/LoadsController";
import type { GetTrucksModel } from "../../../../Application/Model/ViewModel/GetTrucksViewModel";
import {
  LoadsViewModel,
  type LoadsModel,
} from "../../../../Application/Model/ViewModel/LoadsViewModel";
import { LocationHelper } from "../../../../Defintion/Services/LocationHelper";
import { DriverServices } from "../../../../Infrastractur/Api/Services/DriverServises";
import { LoadCallsServices } from "../../../../Infrastractur/Api/Services/LoadCallsServices";
import { LoadService } from "../../../../Infrastractur/Api/Services/LoadService";
import { IntentLuncher } from "../../../../Infrastractur/Classes/IntentLuncher";
import { BlocProvider, useBloc, useBlocListener } from "../../../../platform/bloc";
import { pageRoute, useNavigator } from "../../../../platform/navigation";
import { AppThemes } from "../../../ThemeManager/AppThemes";
import { CargoCard } from "../../../tools/Cards/CargoCard";
import { InputTextEditAppBar } from "../../../tools/InputText/InputTextEditAppBar";
import { LoadingIndicator } from "../../../tools/LoadingIndicator";
import { Methods } from "../../../tools/Methods";
import { useScreenContext } from "../../../tools/ScreenContext";
import { useAnswer } from "../../../tools/useAnswer";
import { boardFareText, NO_SUITABLE_LOAD, tomanGrouped } from "./loadTexts";
import { LoadBoard } from "./LoadBoard";
import { LoadDetails } from "./LoadDetails";

/** The nationwide load board, given the driver's trucks; it returns nothing. */
export function Loads({ trucks }: { trucks: readonly GetTrucksModel[] }) {
  return (
    <BlocProvider type={LoadsController} create={() => new LoadsController()}>
      <LoadsBoard trucks={trucks} />
    </BlocProvider>
  );
}

function LoadsBoard({ trucks }: { trucks: readonly GetTrucksModel[] }) {
  const [services] = useState(() => ({
    load: new LoadService(),
    calls: new LoadCallsServices(),
    driver: new DriverServices(),
  }));
  const [board] = useState(() => new LoadBoard());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const loads = useBloc(LoadsController);
  const owners = useBloc(DriverOwnersController);
  const saveCall = useBloc(SaveCallController);
  const answer = useAnswer(loads, LoadsViewModel);
  const navigator = useNavigator();
  const context = useScreenContext();

  useBlocListener(loads, (next) => {
    const page = answerOf(next, LoadsViewModel);
    if (page.kind !== "ready") return;
    board.addPage(page.value.items, page.response.totalPage);
    redraw();
  });
  useBlocListener(owners, (next) => {
    if (next instanceof DriverOwnersLoadedState) board.setOwners(next.response?.data);
  });

  // Added once the listeners above are in place, so that the first page is not missed.
  useEffect(() => {
    if (!(loads.state instanceof LoadsEmptyState)) return;
    loads.add(new FetchLoadsEvent(1, services.load));
    owners.add(new FetchDriverOwnersEvent(services.driver));
  }, [loads, owners, services]);

  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    const truck = trucks[0];
    if (truck)
      void LocationHelper.sendLocation(navigator, null, truck.truckLoaders, truck.plaqNumber);
  }, [navigator, trucks]);

  const onScrolled = (remaining: number) => {
    if (!(loads.state instanceof LoadsLoadedState)) return;
    const page = board.nextPage(remaining);
    if (page === null) return;
    loads.add(new FetchLoadsEvent(page, services.load));
    redraw();
  };

  const openDetails = (load: LoadsModel) => {
    if (board.mayOpen(load)) {
      void navigator.push(pageRoute(() => <LoadDetails id={load.id} />));
      return;
    }
    void new Methods().showFlushbar(
      context,
      load.cargoMessage,
      Cancel,
      AppThemes.halvikcolors.errorRed,
      2,
    );
  };

  const call = (load: LoadsModel) => {
    saveCall.add(new FetchSaveCallEvent(load.id, services.calls));
    void new IntentLuncher().makePhoneCall(load.tel);
  };

  let body;
  if (answer.kind === "waiting") {
    body = <LoadingIndicator />;
  } else if (answer.kind === "ready") {
    body = (
      <>
        <SortRow
          weightAscending={board.weightAscending}
          priceAscending={board.priceAscending}
          onWeight={() => {
            board.sortByWeight();
            redraw();
          }}
          onPrice={() => {
            board.sortByPrice();
            redraw();
          }}
        />
        <Typography variant="titleLarge" data-testid="loads-count" sx={{ px: 2, pb: 1 }}>
          {`${board.shown.length} بار آماده پذیرش برای شما پیدا شد`}
        </Typography>
        {board.noResult ? (
          <CentredLine text="نتیجه ای یافت نشد" />
        ) : (
          <LoadList
            loads={board.shown}
            onScrolled={onScrolled}
            onDetails={openDetails}
            onCall={call}
          />
        )}
      </>
    );
  } else {
    // A refused page, one that could not be read, or no answer at all.
    body = <CentredLine text={NO_SUITABLE_LOAD} />;
  }

  return (
    <>
      <SearchBar
        onChanged={(query) => {
          board.setQuery(query);
          redraw();
        }}
      />
      <Box
        data-testid="screen-Loads"
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", overflow: "hidden" }}
      >
        {body}
      </Box>
    </>
  );
}

function SearchBar(props: { onChanged: (query: string) => void }) {
  const navigator = useNavigator();
  return (
    <AppBar position="static">
      <Toolbar sx={{ minHeight: 64, gap: 1, px: 1 }}>
        <IconButton aria-label="بازگشت" onClick={() => void navigator.maybePop()}>
          <ArrowForward />
        </IconButton>
        <InputTextEditAppBar
          hintText="جستجو در سالن اعلام بار سراسری"
          icon={<Search />}
          onChanged={props.onChanged}
        />
      </Toolbar>
    </AppBar>
  );
}

function SortRow(props: {
  weightAscending: boolean;
  priceAscending: boolean;
  onWeight: () => void;
  onPrice: () => void;
}) {
  const arrow = (ascending: boolean) =>
    ascending ? <ArrowUpward aria-label="صعودی" /> : <ArrowDownward aria-label="نزولی" />;
  const sortButton = { width: "auto", minHeight: 36, px: 2, gap: 0.5 };
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, py: 1 }}>
      <Typography variant="titleLarge" component="span">
        مرتب سازی بر اساس
      </Typography>
      <Button variant="outlined" sx={sortButton} onClick={props.onWeight}>
        وزن
        {arrow(props.weightAscending)}
      </Button>
      <Button variant="outlined" sx={sortButton} onClick={props.onPrice}>
        قیمت
        {arrow(props.priceAscending)}
      </Button>
    </Box>
  );
}

function CentredLine({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
      <Typography variant="bodyMedium" sx={{ textAlign: "center" }}>
        {text}
      </Typography>
    </Box>
  );
}

// A first guess at a card's height; each card is measured once it is drawn.
const CARD_ESTIMATE = 330;

/**
 * The loads as cards, built only as they come near the screen. It reports every scroll with
 * the length of the list that lies below the visible part.
 */
function LoadList(props: {
  loads: readonly LoadsModel[];
  onScrolled: (remaining: number) => void;
  onDetails: (load: LoadsModel) => void;
  onCall: (load: LoadsModel) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useVirtualizer({
    count: props.loads.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => CARD_ESTIMATE,
    overscan: 2,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <Box
      ref={scroller}
      data-testid="loads-list"
      onScroll={(e) => {
        const el = e.currentTarget;
        props.onScrolled(el.scrollHeight - el.scrollTop - el.clientHeight);
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}
    >
      <Box sx={{ position: "relative", height: list.getTotalSize() }}>
        {list.getVirtualItems().map((item) => {
          const load = props.loads[item.index];
          return (
            <Box
              key={item.key}
              data-index={item.index}
              ref={list.measureElement}
              sx={{
                position: "absolute",
                top: 0,
                left: 0,
                width: "100%",
                transform: `translateY(${item.start}px)`,
                px: 2,
                pb: 1.5,
                boxSizing: "border-box",
              }}
            >
              <CargoCard
                loadCode={load.loadCode}
                description={load.description}
                destinationCity={load.destinationCity}
                originCity={load.originCity}
                fareTitle={load.fareTitle}
                goods={load.goods}
                goodsNetWeight={load.goodsNetWeight}
                gratuityText={tomanGrouped(load.gratuity)}
                isHalvik={load.isHalvik}
                isOpen={load.isOpen}
                startDateLoading={load.startDateLoading}
                loadersCategory={load.loadersCategory}
                netFareText={boardFareText(load.netFare)}
                onDetails={() => props.onDetails(load)}
                onCall={() => props.onCall(load)}
              />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
