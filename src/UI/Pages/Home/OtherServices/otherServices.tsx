import { Box } from "@mui/material";
import { useState } from "react";
import { FetchAddEsalatEvent } from "../../../../Application/Bloc/Events/PublicEvents/AddEsalatEvents";
import { AddEsalatController } from "../../../../Application/Controller/PublicController/AddEsalatController";
import { Config } from "../../../../Defintion/Config";
import { PublicService } from "../../../../Infrastractur/Api/Services/PublicServices";
import { useBloc } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { pushRoute, RouteNames } from "../../../routeNames";
import { assetUrl } from "../../../tools/assets";
import { HomeButton } from "../../../tools/Buttons/HomeButton";
import { GetSVG } from "../../../tools/GetSVG";
import { openLink } from "../../../tools/links";
import { useScreenContext } from "../../../tools/ScreenContext";
import { PageAppBar } from "../../Widgets/PageAppBar";

// The label picture is 120 × 48 pixels, drawn at a third of that.
const LABEL = { width: 40, height: 16 };

// _otherServicesState
/** The driver's extra services: the last-waybill lookup, the vehicle history, ton-kilometre. */
export function otherServices() {
  // The screen keeps its lower-case name; its hooks live in a component of the usual form.
  return <OtherServicesScreen />;
}

function OtherServicesScreen() {
  const navigator = useNavigator();
  const context = useScreenContext();
  const svg = new GetSVG(context);
  const [service] = useState(() => new PublicService());
  const authenticity = useBloc(AddEsalatController);

  const openVehicleHistory = () => {
    // The request and the page go out together; neither waits, and the answer is not shown.
    authenticity.add(new FetchAddEsalatEvent(service));
    void openLink(new Config().vehicleHistoryUrl);
  };

  return (
    <Box
      data-testid="screen-otherServices"
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <PageAppBar title="خدمات دیگر" />
      <Box
        sx={{
          display: "flex",
          justifyContent: "space-evenly",
          px: 1,
          py: 2,
          bgcolor: "background.default",
          flex: 1,
          alignItems: "flex-start",
        }}
      >
        <HomeButton
          label="استعلام اخرین بارنامه از سازمان"
          picture={svg.billIcon}
          onPress={() => void pushRoute(navigator, RouteNames.lastWaybill)}
        />
        <HomeButton
          label="استعلام سوابق خودرو"
          picture={svg.ticketIcon}
          onPress={openVehicleHistory}
        />
        {/* A flex box, so the tile does not sit on a text line whose height follows the font. */}
        <Box sx={{ position: "relative", display: "flex" }} data-testid="ton-kilometre">
          <HomeButton label="تن کیلومتر" picture={svg.satakIcon} onPress={() => {}} />
          {/* Inline, so that the right-to-left styling does not move it to the other corner. */}
          <img
            src={assetUrl("images/lable-1.png")}
            alt=""
            data-testid="ton-kilometre-label"
            style={{ position: "absolute", left: 0, top: 0, ...LABEL, pointerEvents: "none" }}
          />
        </Box>
      </Box>
    </Box>
  );
}
