import { useState } from "react";
import { answerOf } from "../../../../Application/Bloc/answer";
import { FetchAddTruckEvent } from "../../../../Application/Bloc/Events/TruckEvents/AddTruckEvents";
import { FetchTruckInqueryEvent } from "../../../../Application/Bloc/Events/TruckEvents/TruckInqueryEvents";
import { AddTruckController } from "../../../../Application/Controller/TruckController/AddTruckController";
import { TruckInqueryController } from "../../../../Application/Controller/TruckController/TruckInqueryController";
import { LoginModel } from "../../../../Application/Model/localStorge/LoginModel";
import { TruckInqueryViewModel } from "../../../../Application/Model/ViewModel/TruckInqueryViewModel";
import { TruckService } from "../../../../Infrastractur/Api/Services/TruckServices";
import { useBloc, useBlocListener } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { useTextEditingController } from "../../../../platform/text/TextEditingController";
import { NextButton } from "../../../tools/Buttons/NextButton";
import { maskFormatter } from "../../../tools/InputText/formatters";
import { showNotice } from "../../../tools/notices";
import { useScreenContext } from "../../../tools/ScreenContext";
import { TRACTOR_REFUSED } from "../../../tools/tractor";
import {
  afterInquiry,
  EMPTY_ADD_TRUCK_FORM,
  registerStep,
  SMART_CARD_LENGTH,
  type SaveTruck,
} from "./AddTruckForm";
import { TruckForm } from "./TruckForm";
import { askLoader, askMaker } from "./TruckPicker";
import { useSaveTruck } from "./useSaveTruck";

/** Seven digits at most, a Persian keyboard's digits kept as the Latin ones they stand for. */
const smartCardDigits = maskFormatter("0".repeat(SMART_CARD_LENGTH));

/**
 * Registers a truck by its seven-digit smart-card number: the number is inquired as its last
 * digit is typed, the driver picks the maker and, for detachable trailers, the loader, confirms
 * the summary, and on success a new fleet list stands in place of the old one.
 */
export function AddTruck() {
  const [service] = useState(() => new TruckService());
  const field = useTextEditingController();
  const [form, setForm] = useState(EMPTY_ADD_TRUCK_FORM);
  const inquiry = useBloc(TruckInqueryController);
  const addTruck = useBloc(AddTruckController);
  const navigator = useNavigator();
  const context = useScreenContext();

  // A number typed anew replaces the one asked before: a late answer for that one must not
  // name its truck or ask to save it.
  const inquire = (smartNumber: string) =>
    inquiry.addLatest(new FetchTruckInqueryEvent(smartNumber, service));

  const saveTruck = useSaveTruck(addTruck);
  const askToSave = (save: SaveTruck) =>
    saveTruck(
      { vehicle: save.vehicleLine, loader: save.secondLine, plaqNumber: save.plaqNumber },
      () =>
        addTruck.add(
          new FetchAddTruckEvent(
            save.smartCard,
            LoginModel.instance.driverId,
            save.loaderId,
            save.truckId,
            save.vehicleName,
            service,
          ),
        ),
    );

  useBlocListener(inquiry, (state) => {
    const answer = answerOf(state, TruckInqueryViewModel);
    if (answer.kind === "ready") {
      const next = afterInquiry(form, answer.value);
      setForm(next.form);
      if (next.save) askToSave(next.save);
    } else if (answer.kind === "refused" || (answer.kind === "failed" && answer.response)) {
      // An inquiry the server answered but that names no loader type is as good as a refusal.
      void showNotice(context, "red", answer.response?.message, 2, "checkMark");
    }
  });

  const register = () => {
    const step = registerStep({ ...form, smartCard: field.text });
    switch (step.kind) {
      case "incomplete":
        return void showNotice(context, "green", step.text, 2, "checkMark");
      case "refuseTractor":
        return void showNotice(context, "red", TRACTOR_REFUSED, 5, "cancel");
      case "confirm":
        return askToSave(step.save);
      case "inquire":
        return inquire(step.smartNumber);
    }
  };

  const pickMaker = async () => {
    const pick = await askMaker(navigator);
    if (pick) setForm((f) => ({ ...f, makerTitle: pick.VehicleTitle, makerChosen: pick.showDot }));
  };

  const pickLoader = async () => {
    const pick = await askLoader(navigator);
    if (pick) setForm((f) => ({ ...f, loaderTitle: pick.LoaderTitle, loaderId: pick.LoaderId }));
  };

  return (
    <TruckForm
      testId="screen-AddTruck"
      smartCard={field}
      formatter={smartCardDigits}
      onSmartCardChanged={(number) => {
        if (number.length === SMART_CARD_LENGTH) inquire(number);
      }}
      onRegister={register}
    >
      <NextButton
        title="کارخانه ساخت"
        subtitle={form.makerTitle}
        dot={form.makerChosen}
        onPress={() => void pickMaker()}
      />
      {form.loaderRow && (
        <NextButton
          title="نوع بارگیر"
          subtitle={form.loaderTitle}
          dot={form.loaderTitle !== undefined}
          onPress={() => void pickLoader()}
        />
      )}
    </TruckForm>
  );
}
