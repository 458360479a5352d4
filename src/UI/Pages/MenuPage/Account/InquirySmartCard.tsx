/*
 * Asks for the driver's record once per opening and draws it as a header with two cards of rows.
 * The outer component provides a fresh controller; the inner one sends the request from an effect
 * and redraws as the controller's state turns into an answer. While waiting it shows an indicator,
 * and an answer that is not ready becomes a single line of text. The wording and the row order
 * come from inquiryView, so this code only lays them out.
 */
import { Box, Typography } from "@mui/material";
import { Fragment, useEffect, useState } from "react";
import { FetchDriverInqueryEvent } from "../../../../Application/Bloc/Events/DriverEvent/DriverInqueryEvents";
import { DriverInqueryController } from "../../../../Application/Controller/DriverController/DriverInqueryController";
import { UserInfo } from "../../../../Application/Model/localStorge/UserInfo";
import { DriverInqueryViewModel } from "../../../../Application/Model/ViewModel/DriverInqueryViewModel";
import { DriverServices } from "../../../../Infrastractur/Api/Services/DriverServises";
import { BlocProvider, useBloc } from "../../../../platform/bloc";
import { argb } from "../../../../platform/color";
import { CardDivider, ListCard } from "../../../tools/Cards/CardParts";
import { LoadingIndicator } from "../../../tools/LoadingIndicator";
import { useAnswer } from "../../../tools/useAnswer";
import { AppThemes } from "../../../ThemeManager/AppThemes";
import { assetUrl } from "../../../tools/assets";
import { AccountPage } from "./AccountPage";
import { inquiryView, TRY_LATER, type InquiryRow } from "./accountModel";

const colors = AppThemes.halvikcolors;

/**
 * What the server's registry holds of the signed-in driver's smart card and licence, read only.
 * Its own controller asks at every opening; the trip screen's inquiry is not touched.
 */
export function InquirySmartCard() {
  // The provider has to sit above the component that calls useBloc, which is why the screen is
  // split in two. The controller belongs to this opening, so an earlier answer is not carried
  // over.
  return (
    <BlocProvider type={DriverInqueryController} create={() => new DriverInqueryController()}>
      <InquiryScreen />
    </BlocProvider>
  );
}

/**
 * The label doubles as the React key, so labels must differ within one card. A divider goes before
 * each row but the first: six rows get five dividers.
 */
function Rows({ rows, testId }: { rows: readonly InquiryRow[]; testId: string }) {
  return (
    <ListCard radius={8} testId={testId} sx={{ px: "16px", py: "8px" }}>
      {rows.map(([label, value], index) => (
        <Fragment key={label}>
          {index > 0 && <CardDivider />}
          <Typography
            variant="labelLarge"
            component="p"
            data-testid="inquiry-row"
            sx={{ m: 0, py: "4px", textAlign: "start" }}
          >
            {label}
            <span>{value}</span>
          </Typography>
        </Fragment>
      ))}
    </ListCard>
  );
}

// _InquirySmartCardState
function InquiryScreen() {
  // The initializer runs once per mount, so the service keeps its identity between redraws and
  // does not set off the effect below again.
  const [service] = useState(() => new DriverServices());
  const controller = useBloc(DriverInqueryController);
  // A record that is not there ("[]", null) is no answer.
  const answer = useAnswer(controller, DriverInqueryViewModel, { needsData: true });

  // Only an untouched controller is asked, so running the effect again after the phase has moved
  // on sends nothing. A failed request is not empty either: it is not repeated while the page
  // stays open, and reopening starts over. The national ID is read from memory when the effect
  // runs.
  useEffect(() => {
    if (controller.state.phase === "empty") {
      controller.add(new FetchDriverInqueryEvent(UserInfo.instance.nationalId, service));
    }
  }, [controller, service]);

  // The order matters: waiting is ruled out first, then everything else that is not ready, so
  // refused and failed answers look the same and the server's own message is not shown. Below
  // these two returns the type is narrowed and answer.value can be read.
  const body = () => {
    if (answer.kind === "waiting") return <LoadingIndicator />;
    if (answer.kind !== "ready") {
      return (
        <Typography
          variant="titleMedium"
          data-testid="inquiry-failed"
          sx={{ textAlign: "center", mt: "32px" }}
        >
          {TRY_LATER}
        </Typography>
      );
    }
    // One flag of the view drives the pill's colour and its data-active attribute, while its text
    // comes ready-made in view.pill.
    const view = inquiryView(answer.value);
    return (
      <>
        <Box sx={{ display: "flex", alignItems: "center", gap: "12px", py: "8px" }}>
          <Box
            component="img"
            src={assetUrl("images/logohalvik.png")}
            alt=""
            sx={{
              width: 64,
              height: 64,
              borderRadius: "50%",
              objectFit: "cover",
              border: `1px solid ${argb(colors.dividerGrey)}`,
              flex: "none",
            }}
          />
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 1 }}>
            <Typography variant="bodyMedium" data-testid="inquiry-name">
              {view.name}
            </Typography>
            <Box
              data-testid="inquiry-pill"
              data-active={view.active}
              sx={{
                px: "12px",
                py: "2px",
                borderRadius: "999px",
                color: "#FFFFFF",
                fontSize: 13,
                backgroundColor: argb(view.active ? colors.successGreen : colors.errorRed),
              }}
            >
              {view.pill}
            </Box>
          </Box>
        </Box>
        <Typography variant="bodyLarge" component="p" sx={{ m: 0, textAlign: "start" }}>
          شماره هوشمند راننده غیرقابل ویرایش می باشد
        </Typography>
        <Rows rows={view.identity} testId="inquiry-identity" />
        <Rows rows={view.documents} testId="inquiry-documents" />
      </>
    );
  };

  return (
    <AccountPage testId="screen-InquirySmartCard" title="استعلام هوشمند راننده">
      {body()}
    </AccountPage>
  );
}
