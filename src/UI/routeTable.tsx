import type { ReactNode } from "react";
import { debugPrint } from "../platform/debug";
import {
  pageRoute,
  type AppRoute,
  type RouteFactory,
  type RouteSettings,
} from "../platform/navigation";
import { SplashPage } from "../Splash";
import {
  About,
  Account,
  ActiveTruckList,
  AddLoader,
  AddMobile,
  AddTruck,
  BankAccountInformation,
  CargosHistory,
  ChangeLoader,
  ChatPage,
  Checkout,
  Cities,
  Credit,
  DestinationCities,
  ErrorLoad,
  HistoryLoadDetails,
  IncreaseCredit,
  InquirySmartCard,
  LastWaybill,
  LastWaybillByNationalId,
  LoadDetails,
  Loads,
  LoadSearchPage,
  LoadSteps,
  OtherServices,
  SetMobile,
  ShowWaybillByPlaq,
  SupportAndHelp,
  Transactions,
  TruckInquiry,
  VehicleChenge,
} from "./lazyScreens";
import { homeRoute } from "./Pages/Home/homeRoute";
import { RouteNames, type ArgumentsOf, type RouteName } from "./routeNames";

/** Each named page drawn from its arguments; one entry a page. */
type Screens = {
  [N in Exclude<RouteName, typeof RouteNames.home>]: (args: ArgumentsOf<N>) => ReactNode;
};

const screens: Screens = {
  [RouteNames.splash]: () => <SplashPage />,
  [RouteNames.login]: () => <SetMobile />,
  [RouteNames.payment]: () => <Credit />,
  [RouteNames.account]: () => <Account />,
  [RouteNames.addMobile]: ({ mobile }) => <AddMobile mobile={mobile} />,
  [RouteNames.smartCardInquiry]: () => <InquirySmartCard />,
  [RouteNames.bankAccount]: () => <BankAccountInformation />,
  [RouteNames.history]: () => <CargosHistory />,
  [RouteNames.historyDetails]: ({ loadId }) => <HistoryLoadDetails id={loadId} />,
  [RouteNames.fleet]: () => <ActiveTruckList />,
  [RouteNames.addTruck]: () => <AddTruck />,
  [RouteNames.addLoader]: (truck) => <AddLoader {...truck} />,
  [RouteNames.truckInquiry]: (truck) => <TruckInquiry {...truck} />,
  [RouteNames.vehicles]: () => <VehicleChenge />,
  [RouteNames.loaderTypes]: () => <ChangeLoader />,
  [RouteNames.support]: () => <SupportAndHelp />,
  [RouteNames.about]: () => <About />,
  [RouteNames.chat]: () => <ChatPage />,
  [RouteNames.loads]: ({ trucks }) => <Loads trucks={trucks} />,
  [RouteNames.loadSearch]: ({ origin, destination }) => (
    <LoadSearchPage origin={origin} destination={destination} />
  ),
  [RouteNames.originCities]: () => <Cities />,
  [RouteNames.destinationCities]: () => <DestinationCities />,
  [RouteNames.trip]: ({ reserveId }) => <LoadSteps reserveId={reserveId} />,
  [RouteNames.otherServices]: () => <OtherServices />,
  [RouteNames.increaseCredit]: ({ balance }) => <IncreaseCredit balance={balance} />,
  [RouteNames.checkout]: ({ balance }) => <Checkout balance={balance} />,
  [RouteNames.transactions]: () => <Transactions />,
  [RouteNames.lastWaybill]: () => <LastWaybill />,
  [RouteNames.lastWaybillByNationalId]: () => <LastWaybillByNationalId />,
  [RouteNames.showWaybillByPlaq]: ({ truckId }) => <ShowWaybillByPlaq truckId={truckId} />,
};

/** A page route that draws `draw` with the pushed arguments and carries the pushed name. */
const pageFactory =
  (draw: (args: never) => ReactNode): RouteFactory =>
  (settings, options) =>
    pageRoute(() => draw(settings.arguments as never), {
      settings,
      transition: options?.transition,
    });

/** The named routes: every page of `screens`, and the home screen from its own factory. */
export const routeTable: Record<RouteName, RouteFactory> = {
  ...(Object.fromEntries(
    Object.entries(screens).map(([name, draw]) => [name, pageFactory(draw)]),
  ) as Record<Exclude<RouteName, typeof RouteNames.home>, RouteFactory>),
  [RouteNames.home]: homeRoute,
  // The app opens on the splash: it is there at once, nothing brings it in.
  [RouteNames.splash]: (settings) =>
    pageRoute(() => <SplashPage />, { settings, transition: "none" }),
};

/**
 * Routes for names the table lacks: "/salon/" and an id opens that load's details, any other
 * "/salon/" name the finished-load page. Generated routes carry no name.
 */
export function onGenerateRoute(settings: RouteSettings): AppRoute<unknown> | null {
  const name = settings.name ?? "";
  debugPrint("onGenerateRoute => " + name);
  if (!name.startsWith("/salon/")) return null;
  const parts = name.split("/");
  if (parts.length >= 3 && parts[2] !== "") {
    const id = parts[2];
    debugPrint("salonId => " + id);
    return pageRoute(() => <LoadDetails id={id} />);
  }
  return pageRoute(() => <ErrorLoad />);
}
