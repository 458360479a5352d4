/*
 * Wraps screen modules as components that the route table can import and draw like ordinary ones.
 * Each export hands `lazyScreen` a label and a function that imports one module and picks a single
 * named export from it. The view for a failed load is registered as this module is evaluated,
 * ahead of the wrappers, and is itself a static import, so showing it does not depend on another
 * fetch.
 */
import { lazyScreen, setLoadFailureView } from "../platform/lazyScreen";
import { ScreenLoadFailed } from "./tools/ScreenLoadFailed";

// Every screen but the splash, each loaded on demand: the first chunk of code holds only what
// the splash and the start-up need. A new screen gets one line here, in this form, and is drawn
// from the route table like the others; only a screen's own next step imports a screen's module
// (the sign-in screens one another, the board and the search results the load details).

// A screen whose code cannot be fetched says so and offers another try and the way back.
setLoadFailureView(ScreenLoadFailed);

/**
 * The import sits inside a function, so evaluating this line fetches nothing. The path has to stay
 * a literal string for the bundler to split the module out, and `then` narrows the module to the
 * one component. The route table does not draw this screen itself: "/home" goes through
 * `homeRoute`.
 */
export const Home = lazyScreen("Home", () => import("./Pages/Home/Home").then((m) => m.Home));
export const SetMobile = lazyScreen("SetMobile", () =>
  import("./Pages/LoginAndRegister/SetMobile").then((m) => m.SetMobile),
);
export const ChatPage = lazyScreen("ChatPage", () =>
  import("./Pages/Home/ChatPage").then((m) => m.ChatPage),
);
/**
 * Drawn for a "/salon/" name without an id: "/salon/" splits into "", "salon" and "", and the
 * empty third part leads here.
 */
export const ErrorLoad = lazyScreen("ErrorLoad", () =>
  import("./Pages/Home/ErrorLoad").then((m) => m.ErrorLoad),
);
export const Cities = lazyScreen("Cities", () =>
  import("./Pages/Home/Filters/Cities").then((m) => m.Cities),
);
export const DestinationCities = lazyScreen("DestinationCities", () =>
  import("./Pages/Home/Filters/DestinationCities").then((m) => m.DestinationCities),
);
export const LoadSteps = lazyScreen("LoadSteps", () =>
  import("./Pages/Home/LoadSteps/LoadSteps").then((m) => m.LoadSteps),
);
/**
 * Has no entry in `RouteNames`: `onGenerateRoute` draws it, so "/salon/5" opens it with the id
 * "5", a string.
 */
export const LoadDetails = lazyScreen("LoadDetails", () =>
  import("./Pages/Home/NationalSalon/LoadDetails").then((m) => m.LoadDetails),
);
export const Loads = lazyScreen("Loads", () =>
  import("./Pages/Home/NationalSalon/Loads").then((m) => m.Loads),
);
export const LoadSearchPage = lazyScreen("LoadSearchPage", () =>
  import("./Pages/Home/NationalSalon/LoadSearchPage").then((m) => m.LoadSearchPage),
);
/**
 * The module's export starts with a small letter, and JSX takes such a tag for an HTML element, so
 * the wrapper needs a capital to be drawn as a component. The waybill screens below are renamed
 * for the same reason.
 */
export const OtherServices = lazyScreen("otherServices", () =>
  import("./Pages/Home/OtherServices/otherServices").then((m) => m.otherServices),
);
export const ActiveTruckList = lazyScreen("ActiveTruckList", () =>
  import("./Pages/Home/Truck/ActiveTruckList").then((m) => m.ActiveTruckList),
);
export const About = lazyScreen("About", () =>
  import("./Pages/MenuPage/About/About").then((m) => m.About),
);
export const Account = lazyScreen("Account", () =>
  import("./Pages/MenuPage/Account/Account").then((m) => m.Account),
);
export const CargosHistory = lazyScreen("CargosHistory", () =>
  import("./Pages/MenuPage/CargosHistory/CargosHistory").then((m) => m.CargosHistory),
);
/**
 * Drawn for "/payment", a name that deep links use too, so the route's name and the screen's
 * differ.
 */
export const Credit = lazyScreen("Credit", () =>
  import("./Pages/MenuPage/Credit/Credit").then((m) => m.Credit),
);
export const SupportAndHelp = lazyScreen("SupportAndHelp", () =>
  import("./Pages/MenuPage/SupportAndHelp/SupportAndHelp").then((m) => m.SupportAndHelp),
);
export const AddMobile = lazyScreen("AddMobile", () =>
  import("./Pages/MenuPage/Account/AddMobile").then((m) => m.AddMobile),
);
export const BankAccountInformation = lazyScreen("BankAccountInformation", () =>
  import("./Pages/MenuPage/Account/BankAccountInformation").then((m) => m.BankAccountInformation),
);
export const InquirySmartCard = lazyScreen("InquirySmartCard", () =>
  import("./Pages/MenuPage/Account/InquirySmartCard").then((m) => m.InquirySmartCard),
);
/**
 * Comes from a different module than the `LoadDetails` above, which exports the same name, hence
 * the new name here. The route table passes it the history entry's `loadId` as `id`.
 */
export const HistoryLoadDetails = lazyScreen("LoadDetails", () =>
  import("./Pages/MenuPage/CargosHistory/LoadDetails").then((m) => m.LoadDetails),
);
export const Checkout = lazyScreen("Checkout", () =>
  import("./Pages/MenuPage/Credit/Checkout").then((m) => m.Checkout),
);
export const IncreaseCredit = lazyScreen("IncreaseCredit", () =>
  import("./Pages/MenuPage/Credit/IncreaseCredit").then((m) => m.IncreaseCredit),
);
export const Transactions = lazyScreen("Transactions", () =>
  import("./Pages/MenuPage/Credit/Transactions").then((m) => m.Transactions),
);
export const LastWaybill = lazyScreen("lastWaybill", () =>
  import("./Pages/Home/OtherServices/lastWaybill").then((m) => m.lastWaybill),
);
/**
 * Shares its module with `ShowWaybillByPlaq`. A module is evaluated once however often it is
 * imported, so opening either screen brings in the code of both.
 */
export const LastWaybillByNationalId = lazyScreen("lastWaybillByNationalId", () =>
  import("./Pages/Home/OtherServices/lastWaybillResults").then((m) => m.lastWaybillByNationalId),
);
export const ShowWaybillByPlaq = lazyScreen("showWaybillByPlaq", () =>
  import("./Pages/Home/OtherServices/lastWaybillResults").then((m) => m.showWaybillByPlaq),
);
export const AddTruck = lazyScreen("AddTruck", () =>
  import("./Pages/Home/Truck/AddTruck").then((m) => m.AddTruck),
);
export const ChangeLoader = lazyScreen("ChangeLoader", () =>
  import("./Pages/Home/Truck/ChangeLoader").then((m) => m.ChangeLoader),
);
/**
 * The component lives in the `MyTruck` module, so the path does not follow the export's name.
 * `routeNames.ts` takes only a type from that module, which is erased and does not pull the screen
 * into the first chunk.
 */
export const AddLoader = lazyScreen("AddLoader", () =>
  import("./Pages/Home/Truck/MyTruck").then((m) => m.AddLoader),
);
export const TruckInquiry = lazyScreen("TruckInquiry", () =>
  import("./Pages/Home/Truck/TruckInquiry").then((m) => m.TruckInquiry),
);
export const VehicleChenge = lazyScreen("VehicleChenge", () =>
  import("./Pages/Home/Truck/VehicleChenge").then((m) => m.VehicleChenge),
);
