/*
 * Gathers the driver's input for two trip requests in bottom sheets, checks it, and sends each
 * through its own bloc controller. Each hook returns a function that opens its sheet; confirming
 * runs the checks, then sends the event, and the answer comes back through the controller's
 * listeners. Text and photo are held by the hooks, not by the sheets, so closing a sheet does not
 * lose them. After a successful answer the weight upload refreshes the trip's status in place,
 * while the unloading leaves for the home screen.
 */
import { useRef, useState } from "react";
import { FetchDischargeLoadEvent } from "../../../../Application/Bloc/Events/WaybillEvents/DischargeLoadEvents";
import { FetchWeighBridgeEvent } from "../../../../Application/Bloc/Events/WaybillEvents/WeighBridgeEvents";
import { DischargeLoadController } from "../../../../Application/Controller/WaybillController/DischargeLoadController";
import { WeighBridgeController } from "../../../../Application/Controller/WaybillController/WeighBridgeController";
import { DtoWeighBridge } from "../../../../Application/Model/DtoModel/DtoWeighBridge";
import { loadCodeOf } from "../../../../Application/Model/loadCode";
import { LocationHelper } from "../../../../Defintion/Services/LocationHelper";
import { WaybillService } from "../../../../Infrastractur/Api/Services/WaybillServices";
import { useBloc, useBlocListener } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { useTextEditingController } from "../../../../platform/text/TextEditingController";
import { AddLoadWeightBottomSheet } from "../../../tools/BottomSheets/AddLoadWeightBottomSheet";
import { DischargeBottomSheet } from "../../../tools/BottomSheets/DischargeBottomSheet";
import { showNotice } from "../../../tools/notices";
import { useScreenContext } from "../../../tools/ScreenContext";
import { useActionAnswer, useRequest, useTripSheet } from "./actionParts";
import type { TripScreen } from "./TripActions";
import { ACTION_TEXTS, weightOf } from "./tripActionRules";
import { useTripPhoto } from "./useTripPhoto";

/** The two uploads with a photo: the loaded weight, and the unloading. */
export function useTripUploads(screen: TripScreen) {
  // Both hooks run at every drawing, whichever action the trip offers, because React needs the
  // same hooks in the same order each time.
  return { loadingDone: useWeightUpload(screen), unloading: useUnloading(screen) };
}

/** The loaded weight with the weighbridge ticket's photo, under the busy overlay. */
function useWeightUpload(screen: TripScreen) {
  const context = useScreenContext();
  const [service] = useState(() => new WaybillService());
  const controller = useBloc(WeighBridgeController);
  const send = useRequest(controller);
  const weight = useTextEditingController();
  const photo = useTripPhoto();
  // The flag is optional in the status, so undefined counts as not required.
  const photoRequired = screen.status.isWeighbridgeFile === true;
  // The overlay this screen put up, to be lifted by the answer whatever is then on screen.
  const covering = useRef(false);

  const sheet = useTripSheet(() => (
    <AddLoadWeightBottomSheet
      weightController={weight}
      isPhotoRequired={photoRequired}
      {...photo}
      onConfirm={() => {
        const tonnage = weightOf(weight.text);
        if (tonnage === null) {
          void showNotice(context, "red", ACTION_TEXTS.weightMissing, 5);
          return;
        }
        if (photoRequired && !photo.hasPhoto) {
          void showNotice(context, "red", ACTION_TEXTS.weighbridgePhotoMissing, 5);
          return;
        }
        const dto = new DtoWeighBridge({
          reserveId: screen.trip.reserveId,
          file: photo.sent,
          tonnage,
        });
        // When nothing was sent, the sheet stays open and no overlay goes up, since no answer
        // would come to lift it.
        if (!send(new FetchWeighBridgeEvent(dto, service))) return;
        covering.current = true;
        screen.setBusy(true);
        sheet.close();
      }}
    />
  ));

  useBlocListener(controller, (state: { phase: string }) => {
    // The busy flag belongs to the whole screen, so states are ignored unless this upload raised
    // it. After the first state that is neither loading nor empty, success or not, the ref is
    // cleared and later states leave the overlay alone.
    if (!covering.current) return;
    if (state.phase === "loading") screen.setBusy(true);
    else if (state.phase !== "empty") {
      covering.current = false;
      screen.setBusy(false);
    }
  });
  // The action is "loadingDone" at load status 9 or 12, and at 1 once the driver counts as at the
  // origin; at 1 before that it is "arrival".
  useActionAnswer(controller, screen.view.action.kind === "loadingDone", {
    ready: () => {
      screen.refresh();
      // Emptied only now: a refused or failed upload leaves the weight as typed.
      weight.clear();
    },
    failedText: ACTION_TEXTS.uploadFailed,
  });

  return () => sheet.open();
}

/** The unloading with the receiver's name and the delivery receipt's photo. */
function useUnloading(screen: TripScreen) {
  const context = useScreenContext();
  const navigator = useNavigator();
  const [service] = useState(() => new WaybillService());
  const controller = useBloc(DischargeLoadController);
  const send = useRequest(controller);
  const name = useTextEditingController();
  const photo = useTripPhoto();
  const { status, trip } = screen;

  const sheet = useTripSheet(() => (
    <DischargeBottomSheet
      nameController={name}
      {...photo}
      onConfirm={() => {
        // The name is asked for only when the trip's status demands it, and blanks do not count: "
        // " trims to "" and stops here with the sheet still open.
        if (status.isCargoDeliveryCode === true && name.text.trim() === "") {
          void showNotice(context, "red", ACTION_TEXTS.receiverMissing, 3);
          return;
        }
        if (status.isCargoDeliveryFile === true && !photo.hasPhoto) {
          void showNotice(context, "red", ACTION_TEXTS.receiptPhotoMissing, 3);
          return;
        }
        // Closed before sending, so the sheet is gone even when send declines; the location below
        // is then not sent either.
        sheet.close();
        if (!send(new FetchDischargeLoadEvent(trip.reserveId, photo.sent, name.text, service))) {
          return;
        }
        // The same flag puts the payment button beside the unloading; a link of "", "null" or "-"
        // counts as none, and no location goes out.
        if (screen.view.hasPaymentLink) {
          // Beside the request, as the arrival's; nothing waits for it.
          void LocationHelper.sendLocation(
            navigator,
            loadCodeOf(trip.reserveCode),
            trip.vehicleName,
            trip.truckPlaque,
          );
        }
      }}
    />
  ));

  // Load status 4 with the waybill-issued text gives "unloading"; status 1 with the same text does
  // not, as the load status is tested first.
  useActionAnswer(controller, screen.view.action.kind === "unloading", {
    ready: screen.exitToHome,
    failedText: ACTION_TEXTS.uploadFailed,
  });

  return () => sheet.open();
}
