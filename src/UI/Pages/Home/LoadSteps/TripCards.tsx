/*
 * Draws the trip's cards as one column from values the caller has already worked out. The view's
 * list of names decides which cards appear and in what order, and a local function turns a name
 * into its element. The detail cards read the trip answer, while the refusal reason comes from the
 * status and the loading-order flags from the view. Taps leave through the caller's callbacks and
 * the fare arrives as a finished node, so the column itself keeps no state and sends no request.
 */
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { CurentLoadViewModel } from "../../../../Application/Model/ViewModel/CurentLoadViewModel";
import { argb } from "../../../../platform/color";
import { AppThemes } from "../../../ThemeManager/AppThemes";
import { BillOfLadingCard } from "../../../tools/Cards/BillOfLadingCard";
import { ListCard } from "../../../tools/Cards/CardParts";
import { DraftCard } from "../../../tools/Cards/DraftCard";
import { InfoCompanyCard } from "../../../tools/Cards/InfoCompanyCard";
import { InfoDraftCard } from "../../../tools/Cards/InfoDraftCard";
import { InfoLoadingCard } from "../../../tools/Cards/InfoLoadingCard";
import { OriginLoadingCard } from "../../../tools/Cards/OriginLoadingCard";
import { UnloadingCard } from "../../../tools/Cards/UnloadingCard";
import { GetSVG } from "../../../tools/GetSVG";
import { LableHalvik } from "../../../tools/Other/LableHalvik";
import { useScreenContext } from "../../../tools/ScreenContext";
import { cardNumber, type TripCard, type TripStatus, type TripView } from "./tripView";

const colors = AppThemes.halvikcolors;

export interface TripCardActions {
  /** "مشاهده حواله بار" on the loading-order card. */
  viewLoadingOrder(): void;
  /** "مشاهده بارنامه" on the waybill card. */
  viewWaybill(): void;
  /**
   * The column hands this only to the infoDraft card, so a driver can reach it here only while the
   * view lists that name.
   */
  addSecondDriver(): void;
}

/** The column of the trip's cards, each under its condition, top to bottom. */
export function TripCards(props: {
  trip: CurentLoadViewModel;
  status: TripStatus;
  view: TripView;
  fareSlot: ReactNode;
  actions: TripCardActions;
}) {
  const { trip, status, view, actions } = props;
  // Each card takes its values under the trip answer's own key names.
  const card = (name: TripCard): ReactNode => {
    // A name without a case yields undefined, which React draws as nothing inside its wrapper, so
    // a new TripCard name needs its own case here.
    switch (name) {
      case "tonnageWaiting":
        return <TonnageWaitingChip />;
      case "tonnageRejected":
        return <TonnageRejectedCard reason={status.resonRejectTonnage} />;
      case "draft":
        // The props after the spread win over trip fields of the same name, so isIssued and
        // canView follow the view even if the trip answer carries such keys. Moving the spread
        // below them would reverse that.
        return (
          <DraftCard
            {...trip}
            isIssued={view.draftIssued}
            canView={view.hasWaybillLink}
            onTap={() => {}}
            onView={actions.viewLoadingOrder}
          />
        );
      case "billOfLading":
        return <BillOfLadingCard {...trip} onView={actions.viewWaybill} />;
      case "fare":
        return props.fareSlot;
      case "infoDraft":
        return <InfoDraftCard {...trip} onAddSecondDriver={actions.addSecondDriver} />;
      case "originLoading":
        return <OriginLoadingCard {...trip} />;
      case "infoLoading":
        return <InfoLoadingCard {...trip} />;
      case "infoCompany":
        return <InfoCompanyCard {...trip} />;
      case "unloading":
        return <UnloadingCard {...trip} />;
    }
  };
  // The card name is the React key, so a card keeps its state while others appear or vanish around
  // it, and a name listed twice would clash. Either tonnage card is followed by a 16 px spacer.
  return (
    <Box data-testid="trip-cards" sx={{ px: 2, pt: 2 }}>
      {view.cards.map((name) => (
        <Box key={name} data-card={name} data-card-number={cardNumber(name)}>
          {card(name)}
          {(name === "tonnageWaiting" || name === "tonnageRejected") && <Box sx={{ height: 16 }} />}
        </Box>
      ))}
    </Box>
  );
}

/** Card 1: the declared weight waits for the tonnage approval and the loading order. */
function TonnageWaitingChip() {
  // The context is read through a hook, which is why the chip is a component of its own: called
  // inside the switch, the hook would run on some renders and not on others.
  const svg = new GetSVG(useScreenContext());
  return (
    <Box data-testid="tonnage-waiting" sx={{ mb: "24px" }}>
      <LableHalvik
        text="در انتظار تایید تناژ و صدور حواله"
        avatar={svg.getExclamation({ width: 25, height: 25 })}
        color={colors.teal}
      />
    </Box>
  );
}

/** Card 2: the declared weight was refused, with the reason, and must be declared again. */
function TonnageRejectedCard({ reason }: { reason: string }) {
  const white = { color: "#FFFFFF" };
  return (
    <ListCard
      radius={4}
      testId="tonnage-rejected"
      sx={{ p: "12px 16px", bgcolor: argb(colors.errorRed), mb: "8px" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <InfoOutlined sx={white} />
        <Typography variant="titleMedium" sx={white}>
          اطلاعات اعلام شده تایید نشد.
        </Typography>
      </Box>
      <Typography data-testid="rejection-reason" sx={{ ...white, fontSize: 15, mt: 1 }}>
        {reason}
      </Typography>
      <Typography sx={{ ...white, fontSize: 14, mt: 1 }}>
        مجددا اطلاعات بارگیری را ثبت نمایید
      </Typography>
    </ListCard>
  );
}
