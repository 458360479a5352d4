/*
 * Lets the driver pick one loader type from a searchable list and hands the pick back through the
 * route's result. The outer component provides the controller; the inner one asks it for the list
 * and passes its answer to the shared TruckPicker, which draws the rows. The chosen row lives in
 * local state here until the picker's button opens a question. Confirming pops the picker with the
 * pick, while cancelling closes just the question and keeps the choice.
 */
import { useCallback, useState } from "react";
import { FetchLoaderTypesEvent } from "../../../../Application/Bloc/Events/PublicEvents/LoaderTypesEvents";
import { LoaderTypesController } from "../../../../Application/Controller/PublicController/LoaderTypesController";
import {
  LoaderTypesViewModel,
  type LoaderTypes,
} from "../../../../Application/Model/ViewModel/LoaderTypeViewModel";
import { PublicService } from "../../../../Infrastractur/Api/Services/PublicServices";
import { BlocProvider, useBloc } from "../../../../platform/bloc";
import { useNavigator, useRoute } from "../../../../platform/navigation";
import { ActionDialog } from "../../../tools/Dialogs/ActionDialog";
import { useAnswer } from "../../../tools/useAnswer";
import { closeQuestion, openQuestion } from "./questions";
import { TruckPicker } from "./TruckPicker";
import { loaderPick } from "./TruckPickers";

/**
 * The loader type of a truck; after its confirmation it closes with {"LoaderTitle", "LoaderId",
 * "LoaderRMTO"}, or with nothing on back.
 */
export function ChangeLoader() {
  return (
    <BlocProvider type={LoaderTypesController} create={() => new LoaderTypesController()}>
      <LoaderPicker />
    </BlocProvider>
  );
}

// _ChangeLoaderState
function LoaderPicker() {
  // Created once through the lazy initialiser: a new service on each render would change
  // fetchIfEmpty, and with it rerun TruckPicker's effect.
  const [service] = useState(() => new PublicService());
  const [chosen, setChosen] = useState<LoaderTypes | undefined>(undefined);
  const controller = useBloc(LoaderTypesController);
  const answer = useAnswer(controller, LoaderTypesViewModel);
  const navigator = useNavigator();
  // The picker's own route, held so that the confirmation can name it in popRoute while the
  // question is open.
  const own = useRoute();
  // Must keep its identity between renders, because TruckPicker runs it from an effect that
  // depends on it. The phase check stops a rerun from asking again once the controller has left
  // "empty".
  const fetchIfEmpty = useCallback(() => {
    if (controller.state.phase === "empty") controller.add(new FetchLoaderTypesEvent(service));
  }, [controller, service]);

  const confirm = () =>
    openQuestion(navigator, (question) => (
      <ActionDialog
        title="از ثبت بارگیر زیر اطمینان دارید؟"
        message={chosen?.title ?? ""}
        onConfirm={() => navigator.popRoute(own, loaderPick(chosen))}
        onCancel={() => closeQuestion(navigator, question())}
      />
    ));

  return (
    <TruckPicker
      testId="screen-ChangeLoader"
      hint="جستجو در بارگیر"
      answer={answer}
      fetchIfEmpty={fetchIfEmpty}
      notFound={{ text: "بارگیر مورد نظر یافت نشد", bold: true }}
      // Rows are marked by the type's code, as the registry knows loader types.
      valueOf={(type) => type.rmtoCode}
      chosen={chosen}
      onChosen={setChosen}
      onDone={confirm}
    />
  );
}
