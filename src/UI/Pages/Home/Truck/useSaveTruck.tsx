import { answerOf, NoData, settled } from "../../../../Application/Bloc/answer";
import { useBlocListener } from "../../../../platform/bloc";
import { useNavigator, useRoute } from "../../../../platform/navigation";
import { namedRoute, RouteNames } from "../../../routeNames";
import { SaveTruckDialog } from "../../../tools/Dialogs/SaveTruckDialog";
import { showNotice } from "../../../tools/notices";
import { useScreenContext } from "../../../tools/ScreenContext";
import { SAVE_TRUCK_QUESTION } from "./AddTruckForm";
import { openQuestion } from "./questions";

/** What the save question shows. */
export interface SaveLines {
  vehicle: string;
  loader: string;
  plaqNumber: string;
}

type Controller = { subscribe(listener: (state: unknown) => void): () => void };

/**
 * The save question of an add screen and the answer to its request. "تایید" sends and takes no
 * second tap until the answer; a refusal shows the server's message and keeps the question; a
 * success puts one new fleet list in place of this screen, any dialog over it and the old list
 * beneath, whether the question is still open or not.
 */
export function useSaveTruck(controller: Controller) {
  const navigator = useNavigator();
  const own = useRoute();
  const context = useScreenContext();

  useBlocListener(controller, (state) => {
    const answer = answerOf(state, NoData);
    if (answer.kind === "refused") {
      void showNotice(context, "red", answer.message, 2, "checkMark");
    } else if (answer.kind === "ready") {
      const fleet = navigator.routeBelow(own) ?? own;
      void navigator.replaceRoute(fleet, namedRoute(navigator, RouteNames.fleet));
    }
  });

  return (lines: SaveLines, send: () => void) =>
    openQuestion(navigator, () => (
      <SaveTruckDialog
        title={SAVE_TRUCK_QUESTION}
        vehicleTitle={lines.vehicle}
        loaderTitle={lines.loader}
        plaqNumber={lines.plaqNumber}
        onConfirm={() => {
          const answer = settled(controller);
          send();
          return answer;
        }}
      />
    ));
}
