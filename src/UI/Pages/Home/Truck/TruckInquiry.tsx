/*
 * Shows what an inquiry returns for one truck, found by its smart-card number. The outer component
 * provides a controller for this opening, and the inner one sends the request from an effect and
 * reads the result through useAnswer. Until that answer is ready a busy indicator fills the page;
 * then two cards show the truck and its smart-card number. The vehicle name comes from the caller,
 * while the loader type, plate and displayed number come from the answer.
 */
import { Box, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { FetchTruckInqueryEvent } from "../../../../Application/Bloc/Events/TruckEvents/TruckInqueryEvents";
import { TruckInqueryController } from "../../../../Application/Controller/TruckController/TruckInqueryController";
import { TruckInqueryViewModel } from "../../../../Application/Model/ViewModel/TruckInqueryViewModel";
import { TruckService } from "../../../../Infrastractur/Api/Services/TruckServices";
import { BlocProvider, useBloc } from "../../../../platform/bloc";
import { ListCard } from "../../../tools/Cards/CardParts";
import { LoadingIndicator } from "../../../tools/LoadingIndicator";
import { SelecteTruckInfo } from "../../../tools/Other/SelecteTruckInfo";
import { useAnswer } from "../../../tools/useAnswer";
import { PageAppBar } from "../../Widgets/PageAppBar";
import { shownLoaderType } from "./AddTruckForm";

/** The truck a fleet card's inquiry is for. */
export interface TruckInquiryArguments {
  /**
   * Used as the key of the request; the number drawn on the screen is the one in the answer.
   */
  smartCardNumber: string;
  /**
   * Passed straight to the first card as its title and not sent with the inquiry.
   */
  vehicleName: string;
}

/**
 * The registry's record of one active truck, by its smart-card number. Its own controller asks
 * on every opening, so it never shows the truck inquired before.
 */
export function TruckInquiry(props: TruckInquiryArguments) {
  return (
    <BlocProvider type={TruckInqueryController} create={() => new TruckInqueryController()}>
      <InquiryScreen {...props} />
    </BlocProvider>
  );
}

// _TruckInquiryState
function InquiryScreen({ smartCardNumber, vehicleName }: TruckInquiryArguments) {
  // Kept in state so that the effect below sees the same service on every render and does not
  // rerun because of it.
  const [service] = useState(() => new TruckService());
  const controller = useBloc(TruckInqueryController);
  // An empty answer counts as none; it and every failure keep the busy indicator.
  const answer = useAnswer(controller, TruckInqueryViewModel, { needsData: true });

  // Asks after mounting, and only while the controller is still empty, so a rerun of the effect
  // sends no second request. The provider's new controller is what lets the next opening ask
  // again.
  useEffect(() => {
    if (controller.state.phase === "empty") {
      controller.add(new FetchTruckInqueryEvent(smartCardNumber, service));
    }
  }, [controller, service, smartCardNumber]);

  // The cards read answer.value only in the "ready" branch, where it exists. The loader title goes
  // through shownLoaderType first: a title of "null" is drawn as "-", any other title unchanged.
  return (
    <Box
      data-testid="screen-TruckInquiry"
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <PageAppBar title="استعلام هوشمند ناوگان" />
      {answer.kind === "ready" ? (
        <Box sx={{ flex: 1, overflowY: "auto", p: "12px" }}>
          <ListCard radius={8} testId="inquiry-truck" sx={{ p: "12px", mb: "12px" }}>
            <SelecteTruckInfo
              vehicleTitle={vehicleName}
              loaderTitle={shownLoaderType(answer.value.nvnLoaderType.title)}
              plaqNumber={answer.value.plaqNumber}
            />
          </ListCard>
          <ListCard radius={8} testId="inquiry-smart-card" sx={{ p: "16px" }}>
            <Typography variant="labelLarge" component="p" sx={{ m: 0, textAlign: "start" }}>
              {"شماره هوشمند خودرو: "}
              <span data-testid="inquired-smart-card">{answer.value.smartCardNumber}</span>
            </Typography>
          </ListCard>
        </Box>
      ) : (
        <LoadingIndicator />
      )}
    </Box>
  );
}
