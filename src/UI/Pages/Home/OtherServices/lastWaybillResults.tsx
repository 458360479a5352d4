import { Typography } from "@mui/material";
import { Fragment, useLayoutEffect, useState } from "react";
import { answerOf, asksOnOpening } from "../../../../Application/Bloc/answer";
import { FetchLastWaybillByPlaqueEvent } from "../../../../Application/Bloc/Events/WaybillEvents/LastWaybillByPlaqueEvents";
import { FetchLastWaybillEvent } from "../../../../Application/Bloc/Events/WaybillEvents/LastWaybillEvents";
import { LastWaybillByPlaqueController } from "../../../../Application/Controller/WaybillController/LastWaybillByPlaqueController";
import { LastWaybillController } from "../../../../Application/Controller/WaybillController/LastWaybillController";
import { WaybillService } from "../../../../Infrastractur/Api/Services/WaybillServices";
import { BlocProvider, useBloc } from "../../../../platform/bloc";
import { CardDivider, ListCard } from "../../../tools/Cards/CardParts";
import { TRY_LATER } from "../../../tools/failureTexts";
import { LoadingIndicator } from "../../../tools/LoadingIndicator";
import { useAnswer } from "../../../tools/useAnswer";
import { AccountPage } from "../../MenuPage/Account/AccountPage";
import {
  LastWaybillOrNone,
  PERCENT_UNIT,
  WAYBILL_TITLE,
  waybillResult,
  type WaybillRow,
} from "./lastWaybillModel";

function Card({ rows }: { rows: readonly WaybillRow[] }) {
  return (
    <ListCard radius={8} testId="waybill-card" sx={{ px: "16px", py: "8px" }}>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 && <CardDivider />}
          <Typography
            variant="labelLarge"
            component="p"
            data-testid="waybill-row"
            sx={{ m: 0, py: "4px", textAlign: "start" }}
          >
            {row.label}
            {row.unit === PERCENT_UNIT ? (
              // Left to right, as a number is written: the right-to-left line would put the sign on
              // the left of the digits.
              <bdi dir="ltr">
                <span>{row.value}</span>
                {row.unit}
              </bdi>
            ) : (
              <>
                <span>{row.value}</span>
                {row.unit}
              </>
            )}
          </Typography>
        </Fragment>
      ))}
    </ListCard>
  );
}

function CentredText(props: { text: string; testId: string; bold?: boolean }) {
  return (
    <Typography
      variant="titleMedium"
      data-testid={props.testId}
      sx={{ textAlign: "center", m: "auto", fontWeight: props.bold ? 700 : undefined }}
    >
      {props.text}
    </Typography>
  );
}

/** The body both result screens share, drawn from their controller's answer. */
function ResultBody({ controller }: { controller: Parameters<typeof useAnswer>[0] }) {
  const result = waybillResult(useAnswer(controller, LastWaybillOrNone));
  switch (result.kind) {
    case "waiting":
      return <LoadingIndicator />;
    case "none":
      return <CentredText text="اطلاعاتی از سازمان یافت نشد" testId="waybill-none" bold />;
    case "tryLater":
      return <CentredText text={TRY_LATER} testId="waybill-failed" />;
    default:
      return result.cards.map((rows, index) => <Card key={index} rows={rows} />);
  }
}

// _lastWaybillByNationalId
/**
 * The driver's last waybill. The controller is app-wide: it is asked once until a sign-out and its
 * answer is shown at later openings, but an answer that could not be shown is asked for again.
 */
export function lastWaybillByNationalId() {
  // The screen keeps its lower-case name; its hooks live in a component of the usual form.
  return <NationalIdResult />;
}

function NationalIdResult() {
  const [service] = useState(() => new WaybillService());
  const controller = useBloc(LastWaybillController);

  // Before the first paint, so an answer that is asked again is not shown for a frame.
  useLayoutEffect(() => {
    const state = controller.state;
    if (asksOnOpening(state.phase, answerOf(state, LastWaybillOrNone))) {
      controller.add(new FetchLastWaybillEvent(service));
    }
  }, [controller, service]);

  return (
    <AccountPage testId="screen-lastWaybillByNationalId" title={WAYBILL_TITLE}>
      <ResultBody controller={controller} />
    </AccountPage>
  );
}

// _showWaybillByPlaq
/** The last waybill of one truck of the fleet; its own controller asks at every opening. */
export function showWaybillByPlaq({ truckId }: { truckId: string }) {
  return (
    <BlocProvider
      type={LastWaybillByPlaqueController}
      create={() => new LastWaybillByPlaqueController()}
    >
      <PlateResult truckId={truckId} />
    </BlocProvider>
  );
}

function PlateResult({ truckId }: { truckId: string }) {
  const [service] = useState(() => new WaybillService());
  const controller = useBloc(LastWaybillByPlaqueController);

  useLayoutEffect(() => {
    if (controller.state.phase === "empty") {
      controller.add(new FetchLastWaybillByPlaqueEvent(service, truckId));
    }
  }, [controller, service, truckId]);

  return (
    <AccountPage testId="screen-showWaybillByPlaq" title={WAYBILL_TITLE}>
      <ResultBody controller={controller} />
    </AccountPage>
  );
}
