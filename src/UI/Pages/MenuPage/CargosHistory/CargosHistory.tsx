import { ArrowForward, CheckCircle, Info, Search } from "@mui/icons-material";
import { Box, IconButton, Tab, Tabs, Typography } from "@mui/material";
import { memo, useCallback, useEffect, useMemo, useState } from "react";
import { FetchMyLoadsEvent } from "../../../../Application/Bloc/Events/LoadEvents/MyLoadsEvents";
import { MyLoadsEmptyState } from "../../../../Application/Bloc/States/LoadStates/MyLoadsStates";
import { MyLoadsController } from "../../../../Application/Controller/LoadController/MyLoadsController";
import {
  MyLoadsViewModel,
  type LoadsModel,
} from "../../../../Application/Model/ViewModel/MyLoadsViewModel";
import { LoadService } from "../../../../Infrastractur/Api/Services/LoadService";
import { BlocProvider, useBloc } from "../../../../platform/bloc";
import { useTextDirection } from "../../../../platform/direction";
import { pageRoute, useNavigator } from "../../../../platform/navigation";
import { PageController, PageView } from "../../../../platform/pager";
import { pushRoute, RouteNames } from "../../../routeNames";
import { MyCargoCard } from "../../../tools/Cards/MyCargoCard";
import { CentredLine } from "../../../tools/CentredLine";
import { InputTextEditAppBar } from "../../../tools/InputText/InputTextEditAppBar";
import { LoadingIndicator } from "../../../tools/LoadingIndicator";
import { WebViewUrl } from "../../../tools/Other/WebViewUrl";
import { useAnswer } from "../../../tools/useAnswer";
import { HISTORY_PAGES, NO_HISTORY, sortHistory, TRY_LATER, type HistoryPage } from "./history";

/** The loads the driver has reserved, on three pages: current, cancelled and delivered. */
export function CargosHistory() {
  return (
    <BlocProvider type={MyLoadsController} create={() => new MyLoadsController()}>
      <CargosHistoryScreen />
    </BlocProvider>
  );
}

const TAB_SLIDE_MS = 300;

// _CargosHistoryState
function CargosHistoryScreen() {
  const navigator = useNavigator();
  const [services] = useState(() => ({ load: new LoadService() }));
  const myLoads = useBloc(MyLoadsController);
  const answer = useAnswer(myLoads, MyLoadsViewModel);

  useEffect(() => {
    if (myLoads.state instanceof MyLoadsEmptyState) {
      myLoads.add(new FetchMyLoadsEvent(services.load));
    }
  }, [myLoads, services]);

  let body;
  if (answer.kind === "waiting") body = <LoadingIndicator />;
  else if (answer.kind !== "ready")
    body = <CentredLine variant="titleLarge" bold text={TRY_LATER} />;
  else if (answer.value.items.length === 0)
    body = <CentredLine variant="titleLarge" bold text={NO_HISTORY} />;
  else body = <HistoryPages items={answer.value.items} />;

  return (
    <Box
      data-testid="screen-CargosHistory"
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, p: 1 }}>
        <IconButton aria-label="بازگشت" onClick={() => void navigator.maybePop()}>
          <ArrowForward />
        </IconButton>
        {/* The field takes text and does nothing with it: the history is not searched. */}
        <InputTextEditAppBar hintText="جستجو در سابقه بارها" icon={<Search />} />
      </Box>
      {body}
    </Box>
  );
}

/** The tab bar and the three pages it switches, which a swipe switches too. */
function HistoryPages({ items }: { items: readonly LoadsModel[] }) {
  const direction = useTextDirection();
  const [pager] = useState(() => new PageController(0));
  const [selected, setSelected] = useState(0);
  const sorted = useMemo(() => sortHistory(items), [items]);
  useEffect(() => () => pager.dispose(), [pager]);

  return (
    <>
      <Tabs
        value={selected}
        onChange={(_event, index: number) => {
          setSelected(index);
          void pager.animateToPage(index, TAB_SLIDE_MS);
        }}
        variant="scrollable"
        scrollButtons={false}
        aria-label="سابقه بارها"
        slotProps={{ indicator: { sx: { display: "none" } } }}
        sx={{ minHeight: 0, px: 1, pb: 1, "& .MuiTabs-flexContainer": { gap: 1 } }}
      >
        {HISTORY_PAGES.map(({ tab }) => (
          <Tab
            key={tab}
            label={tab}
            disableRipple
            sx={{
              minHeight: 36,
              py: 0.5,
              px: 2,
              borderRadius: "18px",
              border: "1px solid #000000",
              color: "#000000",
              fontSize: 14,
              "&.Mui-selected": {
                backgroundColor: "#000000",
                color: (theme) => theme.palette.getContrastText("#000000"),
              },
            }}
          />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        <Box sx={{ position: "absolute", inset: 0 }}>
          <PageView
            controller={pager}
            itemCount={HISTORY_PAGES.length}
            direction={direction}
            height="100%"
            onPageChanged={setSelected}
            itemBuilder={(index) => (
              <HistoryPageList
                page={HISTORY_PAGES[index].page}
                loads={sorted[HISTORY_PAGES[index].page]}
              />
            )}
          />
        </Box>
      </Box>
    </>
  );
}

/** One page's cards; a current or cancelled load opens its details, a delivered one its waybill. */
function HistoryPageList({ page, loads }: { page: HistoryPage; loads: readonly LoadsModel[] }) {
  const navigator = useNavigator();
  const { empty } = HISTORY_PAGES.find((p) => p.page === page)!;
  const delivered = page === "delivered";
  // The cards take the same callback at each drawing of the page, so that they need not draw
  // again with it.
  const open = useCallback(
    (load: LoadsModel) => {
      if (delivered) {
        void navigator.push(pageRoute(() => <WebViewUrl url={load.waybillLink} />));
      } else {
        void pushRoute(navigator, RouteNames.historyDetails, { loadId: load.loadId });
      }
    },
    [navigator, delivered],
  );

  if (loads.length === 0) {
    return (
      <Box
        data-testid={`history-${page}`}
        sx={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 1,
          px: 3,
          textAlign: "center",
        }}
      >
        <Typography variant="titleLarge" sx={{ fontWeight: 700 }}>
          {empty.line}
        </Typography>
        <Typography variant="bodyMedium">{empty.hint}</Typography>
      </Box>
    );
  }

  return (
    <Box
      data-testid={`history-${page}`}
      sx={{
        height: "100%",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap: 1.5,
        px: 2,
        py: 1,
        boxSizing: "border-box",
        // A card clips what overflows it, so in a column taller than the page it would be
        // squeezed to its top row rather than the page scrolling.
        "& > *": { flexShrink: 0 },
      }}
    >
      {loads.map((load, i) => (
        <HistoryCard key={`${load.loadId}-${i}`} load={load} delivered={delivered} onOpen={open} />
      ))}
    </Box>
  );
}

/**
 * One load's card. Its page is drawn again as a tab's slide begins and ends and whenever a page
 * opens above the history or closes; a long history's cards stay as they are meanwhile. It reads
 * no navigator of its own, which would draw it again at each of those.
 */
const HistoryCard = memo(function HistoryCard(props: {
  load: LoadsModel;
  delivered: boolean;
  onOpen: (load: LoadsModel) => void;
}) {
  const { load, delivered, onOpen } = props;
  const Icon = delivered ? CheckCircle : Info;
  return (
    <MyCargoCard
      origin={load.origin}
      destination={load.destination}
      goods={load.goods}
      caption={load.reserveCode}
      statusText={load.status}
      loadStatus={load.loadStatus}
      statusIcon={<Icon sx={{ color: "#FFFFFF", fontSize: 22 }} />}
      onTap={() => onOpen(load)}
    />
  );
});
