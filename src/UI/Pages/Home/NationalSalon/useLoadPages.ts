import { useCallback, useReducer, useState } from "react";
import { FetchSaveCallEvent } from "../../../../Application/Bloc/Events/LoadCallsEvents/SaveCallEvents";
import { answerOf, type AnswerRules } from "../../../../Application/Bloc/answer";
import type { OperationPhase } from "../../../../Application/Bloc/OperationFamily";
import { SaveCallController } from "../../../../Application/Controller/LoadCallsController/SaveCallController";
import {
  LoadsViewModel,
  type LoadsModel,
} from "../../../../Application/Model/ViewModel/LoadsViewModel";
import { LoadCallsServices } from "../../../../Infrastractur/Api/Services/LoadCallsServices";
import { IntentLuncher } from "../../../../Infrastractur/Classes/IntentLuncher";
import { useBloc, useBlocListener } from "../../../../platform/bloc";
import { useAnswer } from "../../../tools/useAnswer";
import { LoadBoard, type BoardRules } from "./LoadBoard";

/** The controller of a paged list of loads, owned by its screen. */
export interface LoadPagesController {
  readonly state: { readonly phase: OperationPhase };
  subscribe(listener: (state: unknown) => void): () => void;
}

export interface LoadPagesOptions {
  /** How the list filters, sorts and counts. */
  rules?: BoardRules;
  /** What makes a page answer a yes. */
  answer?: AnswerRules;
  /** Adds the fetch event of one page to the controller. */
  askPage: (page: number) => void;
}

/**
 * What the board and the search results share apart from their views: the list of loads
 * received (each page joins it once, when its answer arrives), the answer drawn, the next page
 * asked near the end of the list, and the call to a load's owner.
 */
export function useLoadPages(controller: LoadPagesController, options: LoadPagesOptions) {
  const [board] = useState(() => new LoadBoard(options.rules));
  const [services] = useState(() => ({ calls: new LoadCallsServices() }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const saveCall = useBloc(SaveCallController);
  const answer = useAnswer(controller, LoadsViewModel, options.answer);

  useBlocListener(controller, (next) => {
    const page = answerOf(next, LoadsViewModel, options.answer);
    if (page.kind !== "ready") return;
    board.addPage(page.value.items, page.response.totalPage);
    redraw();
  });

  // No page is asked while one is on its way.
  const onScrolled = (remaining: number) => {
    if (controller.state.phase !== "loaded") return;
    const page = board.nextPage(remaining);
    if (page === null) return;
    options.askPage(page);
    redraw();
  };

  // One function for the screen's life, so that the cards of the list need not draw again.
  const call = useCallback(
    (load: LoadsModel) => {
      saveCall.add(new FetchSaveCallEvent(load.id, services.calls));
      void new IntentLuncher().makePhoneCall(load.tel);
    },
    [saveCall, services],
  );

  return { board, answer, redraw, onScrolled, call };
}

export type LoadPages = ReturnType<typeof useLoadPages>;
