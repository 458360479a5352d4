/*
 * Draws the load board on a controller created for this screen and hands each load the driver taps
 * either to its details or to a short message. useLoadPages supplies the pages and a board object;
 * that object takes in the owners' answer and is asked later whether a load may open. Loads and
 * owners travel through separate controllers, so their answers do not wait for each other. Apart
 * from that, one location report for the first truck goes out per mounted screen.
 */
import { Cancel } from "@mui/icons-material";
import { useCallback, useEffect, useRef, useState } from "react";
import { FetchDriverOwnersEvent } from "../../../../Application/Bloc/Events/DriverEvent/DriverOwnersEvants";
import { FetchLoadsEvent } from "../../../../Application/Bloc/Events/LoadEvents/LoadsEvents";
import { DriverOwnersLoadedState } from "../../../../Application/Bloc/States/DriverStates/DriverOwnersStates";
import { LoadsEmptyState } from "../../../../Application/Bloc/States/LoadStates/LoadsStates";
import { DriverOwnersController } from "../../../../Application/Controller/DriverController/DriverOwnersController";
import { LoadsController } from "../../../../Application/Controller/LoadController/LoadsController";
import type { GetTrucksModel } from "../../../../Application/Model/ViewModel/GetTrucksViewModel";
import type { LoadsModel } from "../../../../Application/Model/ViewModel/LoadsViewModel";
import { LocationHelper } from "../../../../Defintion/Services/LocationHelper";
import { DriverServices } from "../../../../Infrastractur/Api/Services/DriverServises";
import { LoadService } from "../../../../Infrastractur/Api/Services/LoadService";
import { BlocProvider, useBloc, useBlocListener } from "../../../../platform/bloc";
import { pageRoute, useNavigator } from "../../../../platform/navigation";
import { AppThemes } from "../../../ThemeManager/AppThemes";
import { Methods } from "../../../tools/Methods";
import { useScreenContext } from "../../../tools/ScreenContext";
import { BoardView } from "./BoardParts";
import { LoadDetails } from "./LoadDetails";
import { useLoadPages } from "./useLoadPages";

/** The nationwide load board, given the driver's trucks; it returns nothing. */
export function Loads({ trucks }: { trucks: readonly GetTrucksModel[] }) {
  return (
    <BlocProvider type={LoadsController} create={() => new LoadsController()}>
      <LoadsBoard trucks={trucks} />
    </BlocProvider>
  );
}

/**
 * The hooks sit in this inner component because useBloc(LoadsController) has to run below the
 * provider that Loads draws.
 */
function LoadsBoard({ trucks }: { trucks: readonly GetTrucksModel[] }) {
  // The initializer runs once per mount, so the services keep their identity; a new object at each
  // drawing would run the first-page effect again every time.
  const [services] = useState(() => ({ load: new LoadService(), driver: new DriverServices() }));
  const loads = useBloc(LoadsController);
  const owners = useBloc(DriverOwnersController);
  const navigator = useNavigator();
  const context = useScreenContext();
  const pages = useLoadPages(loads, {
    askPage: (page) => loads.add(new FetchLoadsEvent(page, services.load)),
  });
  const { board } = pages;

  useBlocListener(owners, (next) => {
    // Other owner states leave the board as it is; a loaded state without a response passes
    // undefined on.
    if (next instanceof DriverOwnersLoadedState) board.setOwners(next.response?.data);
  });

  // Added once the listeners are in place, so that the first page is not missed.
  useEffect(() => {
    // A run that finds the controller past its empty state asks for neither loads nor owners.
    if (!(loads.state instanceof LoadsEmptyState)) return;
    loads.add(new FetchLoadsEvent(1, services.load));
    owners.add(new FetchDriverOwnersEvent(services.driver));
  }, [loads, owners, services]);

  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    // Marked before sending, so a new trucks array, which runs this effect again, does not send a
    // second report.
    reported.current = true;
    const truck = trucks[0];
    if (truck)
      void LocationHelper.sendLocation(navigator, null, truck.truckLoaders, truck.plaqNumber);
  }, [navigator, trucks]);

  // Kept while the screen lives, so that the cards of the list need not draw again.
  const openDetails = useCallback(
    (load: LoadsModel) => {
      // The board is asked at the tap, not at drawing, so owners that arrived meanwhile count.
      if (board.mayOpen(load)) {
        void navigator.push(pageRoute(() => <LoadDetails id={load.id} />));
        return;
      }
      void new Methods().showFlushbar(
        context,
        load.cargoMessage,
        Cancel,
        AppThemes.halvikcolors.errorRed,
        2,
      );
    },
    [board, navigator, context],
  );

  return <BoardView name="Loads" pages={pages} onDetails={openDetails} />;
}
