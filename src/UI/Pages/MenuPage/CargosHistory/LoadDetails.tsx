import { Box } from "@mui/material";
import { useEffect, useState } from "react";
import { answerOf } from "../../../../Application/Bloc/answer";
import { FetchDetailsEvent } from "../../../../Application/Bloc/Events/LoadEvents/DetailsEvents";
import { DetailsEmptyState } from "../../../../Application/Bloc/States/LoadStates/DetailsStates";
import { LoadReserveLoadedState } from "../../../../Application/Bloc/States/ReserveStates/LoadReserveStates";
import { DetailsController } from "../../../../Application/Controller/LoadController/DetailsController";
import { LoadReserveController } from "../../../../Application/Controller/ReserveController/LoadReserveController";
import { DraftViewModel } from "../../../../Application/Model/ViewModel/DraftViewModel";
import { LoadService } from "../../../../Infrastractur/Api/Services/LoadService";
import { BlocProvider, useBloc, useBlocListener } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { InfoCard } from "../../../tools/Cards/InfoCard";
import { LoadingIndicator } from "../../../tools/LoadingIndicator";
import { showNotice } from "../../../tools/notices";
import { useScreenContext } from "../../../tools/ScreenContext";
import { useAnswer } from "../../../tools/useAnswer";
import { homeRoute } from "../../Home/homeRoute";
import {
  DetailsBackBar,
  DetailsScroll,
  NoSuitableLoad,
} from "../../Home/NationalSalon/DetailsLayout";
import { historyDetailsCards } from "./history";

/** One load of the driver's history, read only: no reservation is made from here. */
export function LoadDetails({ id }: { id: string }) {
  return (
    <BlocProvider type={DetailsController} create={() => new DetailsController()}>
      <HistoryLoadDetailsScreen id={id} />
    </BlocProvider>
  );
}

// The reservation's answer carries nothing read here but its status, flag and message.
const ANY_DATA = { fromJson: (data: unknown) => data };

// _LoadDetails
function HistoryLoadDetailsScreen({ id }: { id: string }) {
  const [services] = useState(() => ({ load: new LoadService() }));
  const details = useBloc(DetailsController);
  const answer = useAnswer(details, DraftViewModel);

  useEffect(() => {
    if (details.state instanceof DetailsEmptyState) {
      details.add(new FetchDetailsEvent(id, services.load));
    }
  }, [details, id, services]);

  useReservationAnswer();

  let content;
  if (answer.kind === "ready") {
    content = <HistoryLoadContent load={answer.value} />;
  } else {
    // No answer at all keeps the busy overlay, as for a request still out; an answer that
    // says no, or whose data is not one load, has no load to show.
    const noLoad = answer.kind === "refused" || (answer.kind === "failed" && answer.response);
    content = (
      <>
        <DetailsBackBar />
        {noLoad ? <NoSuitableLoad nearBottom /> : <LoadingIndicator />}
      </>
    );
  }
  return (
    <Box
      data-testid="screen-HistoryLoadDetails"
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      {content}
    </Box>
  );
}

/**
 * A reservation answered while the screen is open: a success leaves one new home screen alone,
 * the history and the side menu beneath it gone too; a refusal shows the server's message.
 */
function useReservationAnswer() {
  const navigator = useNavigator();
  const context = useScreenContext();
  useBlocListener(useBloc(LoadReserveController), (state) => {
    if (!(state instanceof LoadReserveLoadedState)) return;
    const answer = answerOf(state, ANY_DATA);
    if (answer.kind === "ready" && answer.response.succes === true) {
      void navigator.pushAndRemoveUntil(homeRoute(), () => false);
    } else if (answer.kind === "ready") {
      void showNotice(context, "red", answer.response.message, 5, "danger");
    } else if (answer.kind === "refused") {
      void showNotice(context, "red", answer.message, 2, "danger");
    }
  });
}

/** The header and the cards of one load of the history. */
export function HistoryLoadContent({ load }: { load: DraftViewModel }) {
  const cards = historyDetailsCards(load);
  return (
    <DetailsScroll
      origin={load.originCity}
      destination={load.destinationCity}
      loadCode={load.loadCode}
      alwaysScrolls
    >
      <InfoCard title="جزییات مالی" rows={cards.finance} testId="details-finance" />
      <InfoCard title="اطلاعات بار" rows={cards.cargo} testId="details-cargo" />
      {cards.loading && (
        <InfoCard title="اطلاعات بارگیری" rows={cards.loading} testId="details-loading" />
      )}
      {cards.unloading && (
        <InfoCard title="اطلاعات تخلیه بار" rows={cards.unloading} testId="details-unloading" />
      )}
    </DetailsScroll>
  );
}
