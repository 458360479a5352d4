import { useState } from "react";
import { FetchAddLoaderEvent } from "../../../../Application/Bloc/Events/TruckEvents/AddLoaderEvents";
import { AddLoaderController } from "../../../../Application/Controller/TruckController/AddLoaderController";
import { TruckService } from "../../../../Infrastractur/Api/Services/TruckServices";
import { useBloc } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { useTextEditingController } from "../../../../platform/text/TextEditingController";
import { NextButton } from "../../../tools/Buttons/NextButton";
import { showNotice } from "../../../tools/notices";
import { useScreenContext } from "../../../tools/ScreenContext";
import { TruckForm } from "./TruckForm";
import { askLoader } from "./TruckPicker";
import { useSaveTruck } from "./useSaveTruck";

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
  const context = useScreenContext();

  const saveLoader = useSaveTruck(addLoader);

  const register = () => {
    if (loader === undefined) {
      return void showNotice(context, "red", NO_LOADER_CHOSEN, 2, "checkMark");
    }
    saveLoader(
      { vehicle: props.vehicleName, loader: loader.title, plaqNumber: props.plaqNumber },
      () => addLoader.add(new FetchAddLoaderEvent(loader.id, props.truckId, service)),
    );
  };

  const pickLoader = async () => {
    const pick = await askLoader(navigator);
    if (pick) setLoader({ title: pick.LoaderTitle, id: pick.LoaderId });
  };

  return (
    <TruckForm testId="screen-AddLoader" smartCard={field} onRegister={register}>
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
