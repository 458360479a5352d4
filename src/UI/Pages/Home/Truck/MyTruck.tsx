import { useState } from "react";
import { answerOf, NoData, settled } from "../../../../Application/Bloc/answer";
import { FetchAddLoaderEvent } from "../../../../Application/Bloc/Events/TruckEvents/AddLoaderEvents";
import { AddLoaderController } from "../../../../Application/Controller/TruckController/AddLoaderController";
import { TruckService } from "../../../../Infrastractur/Api/Services/TruckServices";
import { useBloc, useBlocListener } from "../../../../platform/bloc";
import { useNavigator, useRoute } from "../../../../platform/navigation";
import { useTextEditingController } from "../../../../platform/text/TextEditingController";
import { pushRoute, RouteNames } from "../../../routeNames";
import { NextButton } from "../../../tools/Buttons/NextButton";
import { SaveTruckDialog } from "../../../tools/Dialogs/SaveTruckDialog";
import { InputTextEditForm } from "../../../tools/InputText/InputTextEditForm";
import { showNotice } from "../../../tools/notices";
import { useScreenContext } from "../../../tools/ScreenContext";
import { SAVE_TRUCK_QUESTION, SMART_CARD_LENGTH } from "./AddTruckForm";
import { showNewFleet } from "./fleetRoutes";
import { openQuestion } from "./questions";
import { TruckForm } from "./TruckForm";
import type { LoaderPick } from "./TruckPickers";

export const NO_LOADER_CHOSEN = "بارگیر مورد نظر خود را هنوز انتخاب نکرده اید";

/** The truck a loader is added to, as its fleet card shows it. */
export interface AddLoaderArguments {
  vehicleName: string;
  smartCardNumber: string;
  truckId: string;
  plaqNumber: string;
}

/**
 * Adds one more loader type to a truck of the fleet: the truck is shown read-only, the driver
 * picks the loader and confirms; on success a new fleet list stands in place of the old one.
 */
export function AddLoader(props: AddLoaderArguments) {
  const [service] = useState(() => new TruckService());
  const field = useTextEditingController(props.smartCardNumber);
  const [loader, setLoader] = useState<{ title: string; id: string } | undefined>(undefined);
  const addLoader = useBloc(AddLoaderController);
  const navigator = useNavigator();
  const own = useRoute();
  const context = useScreenContext();

  useBlocListener(addLoader, (state) => {
    const answer = answerOf(state, NoData);
    if (answer.kind === "ready") showNewFleet(navigator, own);
    else if (answer.kind === "refused")
      void showNotice(context, "red", answer.message, 2, "checkMark");
  });

  const register = () => {
    if (loader === undefined) {
      return void showNotice(context, "red", NO_LOADER_CHOSEN, 2, "checkMark");
    }
    openQuestion(navigator, () => (
      <SaveTruckDialog
        title={SAVE_TRUCK_QUESTION}
        vehicleTitle={props.vehicleName}
        loaderTitle={loader.title}
        plaqNumber={props.plaqNumber}
        onConfirm={() => {
          // The question stays open until the answer and takes no second tap meanwhile.
          const answer = settled(addLoader);
          addLoader.add(new FetchAddLoaderEvent(loader.id, props.truckId, service));
          return answer;
        }}
      />
    ));
  };

  const pickLoader = async () => {
    const pick = await pushRoute<typeof RouteNames.loaderTypes, LoaderPick>(
      navigator,
      RouteNames.loaderTypes,
    );
    if (pick) setLoader({ title: pick.LoaderTitle, id: pick.LoaderId });
  };

  return (
    <TruckForm
      testId="screen-AddLoader"
      field={
        <InputTextEditForm
          controller={field}
          title="شماره هوشمند ناوگان"
          hintText="شماره هوشمند فعال خودرو خود را وارد کنید"
          keyboardType="number"
          length={SMART_CARD_LENGTH}
          enabled={false}
        />
      }
      onRegister={register}
    >
      <NextButton title="کارخانه ساخت" subtitle={props.vehicleName} dot />
      <NextButton
        title="نوع بارگیر"
        subtitle={loader?.title}
        dot={loader !== undefined}
        onPress={() => void pickLoader()}
      />
    </TruckForm>
  );
}
