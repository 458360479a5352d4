/*
 * Shows the vehicle makers in a picker and closes with the chosen one. The outer component creates
 * the controller and provides it; the inner one has to sit below that provider, because it looks
 * the controller up with useBloc. From there the answer, the choice and the fetch callback go down
 * to TruckPicker, and its onDone pops the route with what vehiclePick makes of the choice.
 */
import { useCallback, useState } from "react";
import { FetchVehiclesEvent } from "../../../../Application/Bloc/Events/PublicEvents/VehiclesEvents";
import { VehiclesController } from "../../../../Application/Controller/PublicController/VehiclesController";
import {
  VehiclesViewModel,
  type VehicleTypes,
} from "../../../../Application/Model/ViewModel/vehiclesViewModel";
import { PublicService } from "../../../../Infrastractur/Api/Services/PublicServices";
import { BlocProvider, useBloc } from "../../../../platform/bloc";
import { useNavigator, useRoute } from "../../../../platform/navigation";
import { useAnswer } from "../../../tools/useAnswer";
import { TruckPicker } from "./TruckPicker";
import { vehiclePick } from "./TruckPickers";

/** The maker of a new truck; closes with {"VehicleTitle", "showDot"}, or nothing on back. */
export function VehicleChenge() {
  return (
    <BlocProvider type={VehiclesController} create={() => new VehiclesController()}>
      <VehiclePicker />
    </BlocProvider>
  );
}

// _VehicleChengeState
function VehiclePicker() {
  // The lazy initialiser keeps one service across renders, so fetchIfEmpty below keeps its
  // identity too.
  const [service] = useState(() => new PublicService());
  const [chosen, setChosen] = useState<VehicleTypes | undefined>(undefined);
  const controller = useBloc(VehiclesController);
  const answer = useAnswer(controller, VehiclesViewModel);
  const navigator = useNavigator();
  const own = useRoute();
  // In any phase but "empty" the call does nothing, so calling it again once a request is under
  // way sends no second one.
  const fetchIfEmpty = useCallback(() => {
    if (controller.state.phase === "empty") controller.add(new FetchVehiclesEvent(service));
  }, [controller, service]);

  return (
    <TruckPicker
      testId="screen-VehicleChenge"
      hint="جستجو در وسیله نقلیه"
      answer={answer}
      fetchIfEmpty={fetchIfEmpty}
      notFound={{ text: "نتیجه ای پیدا نشد", bold: false }}
      valueOf={(maker) => maker.id}
      chosen={chosen}
      onChosen={setChosen}
      onDone={() => navigator.popRoute(own, vehiclePick(chosen))}
    />
  );
}
