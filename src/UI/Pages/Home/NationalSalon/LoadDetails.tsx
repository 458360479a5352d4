/*
 * Shows one load in full and lets the driver accept it or phone support. The outer component
 * supplies a details controller; the screen inside sends it one fetch and turns its answer into a
 * load, a loading indicator or the no-suitable-load line. The driver's trucks come separately from
 * local storage and go, with the load, into the reservation flow, which returns the accept action
 * and a busy flag. While busy, the accept button is off and an overlay covers the screen. The
 * content component only draws the load it is given, so it can be rendered without any of this.
 */
import { Phone } from "@mui/icons-material";
import { Box } from "@mui/material";
import { useEffect, useState } from "react";
import { FetchDetailsEvent } from "../../../../Application/Bloc/Events/LoadEvents/DetailsEvents";
import { DetailsEmptyState } from "../../../../Application/Bloc/States/LoadStates/DetailsStates";
import { DetailsController } from "../../../../Application/Controller/LoadController/DetailsController";
import { DraftViewModel } from "../../../../Application/Model/ViewModel/DraftViewModel";
import {
  cachedTrucks,
  TRUCKS_CACHE_KEY,
  type GetTrucksModel,
} from "../../../../Application/Model/ViewModel/GetTrucksViewModel";
import { Config } from "../../../../Defintion/Config";
import { LocalStorageService } from "../../../../Data/Services/LocalStorageService";
import { LoadService } from "../../../../Infrastractur/Api/Services/LoadService";
import { IntentLuncher } from "../../../../Infrastractur/Classes/IntentLuncher";
import { BlocProvider, useBloc } from "../../../../platform/bloc";
import { MasterButton } from "../../../tools/Buttons/MasterButton";
import { PaymentButton } from "../../../tools/Buttons/PaymentButton";
import { categoriesLine } from "../../../tools/Cards/CargoCard";
import { InfoCard } from "../../../tools/Cards/InfoCard";
import { LoadingIndicator } from "../../../tools/LoadingIndicator";
import { useAnswer } from "../../../tools/useAnswer";
import { DetailsBackBar, DetailsScroll, NoSuitableLoad, PlaceCard } from "./DetailsLayout";
import {
  detailsFareText,
  nullAsDash,
  tomanGrouped,
  wholeTonnes,
  type DetailsRow,
} from "./loadTexts";
import { useReservationFlow } from "./ReservationFlow";

/** One load of the board in full, with its two actions: accepting it and calling support. */
export function LoadDetails({ id }: { id: string }) {
  // The provider must stand above the screen, because the screen looks the controller up with a
  // hook. That is why the two are separate components.
  return (
    <BlocProvider type={DetailsController} create={() => new DetailsController()}>
      <LoadDetailsScreen id={id} />
    </BlocProvider>
  );
}

/**
 * Height of the blank space at the column's end. The buttons are positioned absolutely and take no
 * room in the layout, so without it the last card could end underneath them.
 */
const BUTTONS_HEIGHT = 56;

/** The driver's trucks as the trucks cache holds them now; none when it is absent or unreadable. */
async function storedTrucks(): Promise<readonly GetTrucksModel[] | undefined> {
  const stored = await new LocalStorageService().getLocalStorage(TRUCKS_CACHE_KEY);
  // A null result becomes undefined, so callers need one truth test; an empty list still passes
  // that test as a real list.
  return cachedTrucks(stored.value, "LoadDetails") ?? undefined;
}

// _LoadDetails
function LoadDetailsScreen({ id }: { id: string }) {
  // The initializer runs once per mounted screen, so the service object stays the same between
  // renders and does not set off the fetch effect again.
  const [services] = useState(() => ({ load: new LoadService() }));
  // Stays undefined until the cache has been read and holds a list, so "not known" differs from
  // "has no trucks".
  const [trucks, setTrucks] = useState<readonly GetTrucksModel[] | undefined>(undefined);
  const details = useBloc(DetailsController);
  // An answer without data has no load to show, like a refused one.
  const answer = useAnswer(details, DraftViewModel, { needsData: true });

  useEffect(() => {
    // Reading storage is asynchronous and may finish after the screen has closed; the cleanup
    // clears this flag so that a late answer sets no state.
    let open = true;
    void storedTrucks().then((stored) => {
      if (open && stored) setTrucks(stored);
    });
    return () => {
      open = false;
    };
  }, []);

  // Returns the fresh list as well as storing it, because the new state reaches `trucks` only at
  // the next render and a caller in the middle of its work would still hold the old one. When
  // nothing is stored, the caller gets undefined and the list already on screen is kept.
  const rereadTrucks = async () => {
    const stored = await storedTrucks();
    if (stored) setTrucks(stored);
    return stored;
  };

  useEffect(() => {
    // Only a controller still in its empty state is sent the fetch, so a rerun of this effect
    // after the state has moved on does not ask twice.
    if (details.state instanceof DetailsEmptyState) {
      details.add(new FetchDetailsEvent(id, services.load));
    }
  }, [details, id, services]);

  // Undefined both while the answer is awaited and when it brought no load. The reservation hook
  // is called in either case, since hooks must run in the same order at every render.
  const load = answer.kind === "ready" ? answer.value : undefined;
  const { busy, accept } = useReservationFlow({ load, trucks, rereadTrucks });

  // The relative position makes this box the frame for the docked buttons and the busy overlay.
  // The buttons are drawn whatever the answer is, also while the load is still being fetched.
  return (
    <Box
      data-testid="screen-LoadDetails"
      sx={{ flex: 1, minHeight: 0, position: "relative", display: "flex", flexDirection: "column" }}
    >
      {load ? (
        <LoadDetailsContent load={load} />
      ) : (
        <>
          <DetailsBackBar />
          {answer.kind === "waiting" ? <LoadingIndicator /> : <NoSuitableLoad />}
        </>
      )}
      <Box
        sx={{
          position: "absolute",
          insetInline: 0,
          bottom: 0,
          display: "flex",
          gap: 1,
          p: 1,
          bgcolor: "background.default",
        }}
      >
        <Box sx={{ flex: 2, display: "flex" }}>
          <MasterButton label="پذیرش بار" onPress={busy ? undefined : accept} />
        </Box>
        <Box sx={{ flex: 1, display: "flex" }}>
          <PaymentButton
            label="پشتیبان"
            icon={Phone}
            onPress={() => void new IntentLuncher().makePhoneCall(new Config().supportPhone)}
          />
        </Box>
      </Box>
      {busy && (
        // Above the pinned header too: its back arrow takes no tap while the request is out.
        <Box
          data-testid="reservation-busy"
          sx={{
            position: "absolute",
            inset: 0,
            overflow: "hidden",
            // Neither the outer box nor the scrolling column sets a z-index, so the sticky
            // header's own value competes directly with this one. With Material UI's default of
            // 1100 for app bars, this gives 1101.
            zIndex: (theme) => theme.zIndex.appBar + 1,
          }}
        >
          <LoadingIndicator />
        </Box>
      )}
    </Box>
  );
}

/** The header and the scrolling column of one load. */
export function LoadDetailsContent({ load }: { load: DraftViewModel }) {
  // Each row is a label and its text. The labels carry their own colon and blank, so the card's
  // text depends on the exact blanks written here.
  const finance: DetailsRow[] = [["صافی :", detailsFareText(load)]];
  // Converting first lets a zero count as no tip whether it is held as a number or as text; the
  // row is then left out rather than shown as 0.
  if (Number(load.gratuity) !== 0)
    finance.push(["انعام :", `${tomanGrouped(load.gratuity)} تومان `]);
  finance.push(["پرداخت کننده: ", nullAsDash(load.paymentType)]);
  // Weight is cut to whole tonnes, so 8000 gives "8  تن " and 500 gives 0. The open-tonnage note
  // needs a real true; otherwise an empty text follows the unit and its trailing blank stays. An
  // undefined list of loaders shows a dash, while an empty list goes through `categoriesLine` and
  // shows nothing.
  const cargo: DetailsRow[] = [
    ["نوع بار: ", load.goods],
    ["شرح بار: ", load.loadDescription],
    ["نوع بسته بندی: ", load.packingType],
    [
      "وزن بار: ",
      `${wholeTonnes(load.goodsNetWeight)}  تن ${load.isOpen === true ? "(تناژ آزاد)" : ""}`,
    ],
    ["ابعاد بار: ", load.cargoSize],
    [
      "بارگیر مورد نیاز: ",
      load.loadersCategory === undefined ? "-" : categoriesLine(load.loadersCategory),
    ],
    ["لوازم مورد نیاز: ", load.accessories],
    ["توضیحات: ", load.cargoDescription],
  ];

  // `alwaysScrolls` is not passed, so a load short enough to fit leaves the header expanded. A
  // place card whose address and remarks are both missing draws nothing, and the cards after it
  // move up.
  return (
    <DetailsScroll
      origin={load.originCity}
      destination={load.destinationCity}
      loadCode={load.loadCode}
    >
      <InfoCard title="جزییات مالی" rows={finance} testId="details-finance" />
      <InfoCard title="اطلاعات بار" rows={cargo} testId="details-cargo" />
      <PlaceCard
        title="اطلاعات بارگیری"
        testId="details-loading"
        address={["محل بارگیری: ", load.senderAddress]}
        remarks={["توضیحات بارگیری: ", load.senderDescription]}
      />
      <PlaceCard
        title="اطلاعات تخلیه بار"
        testId="details-unloading"
        address={["محل تخلیه: ", load.recieverAddress]}
        remarks={["توضیحات تخلیه: ", load.recieverDescription]}
      />
      {/* The last card clears the docked buttons. */}
      <Box sx={{ height: BUTTONS_HEIGHT }} />
    </DetailsScroll>
  );
}
