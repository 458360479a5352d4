// @vitest-environment node
// Node's own fetch and FormData, so that multipart bodies reach the recording server as sent.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { openStandin, type TestStandin } from "../../../../standin/testing";
import type { LoggedPart, LoggedRequest } from "../../../../standin/control";
import { DtoAddLoactions } from "../../../Application/Model/DtoModel/DtoAddLoactions";
import { DtoLoadReserve } from "../../../Application/Model/DtoModel/DtoLoadReserve";
import { DtoWeighBridge } from "../../../Application/Model/DtoModel/DtoWeighBridge";
import { LoginModel } from "../../../Application/Model/localStorge/LoginModel";
import { UserInfo } from "../../../Application/Model/localStorge/UserInfo";
import {
  EnvelopeDecodeError,
  ResponseModel,
} from "../../../Application/Model/ViewModel/ResponseModel";
import { settings } from "../../../Defintion/settings";
import type { DeviceFile } from "../../../platform/device/files";
import { HttpClient } from "../../../platform/http";
import { MissingAccessTokenError } from "../Headers/HeadApi";
import { AcountService } from "./AcountService";
import { DriverServices } from "./DriverServises";
import { LoadCallsServices } from "./LoadCallsServices";
import { LoadService } from "./LoadService";
import { LocationsServices } from "./LocationsServices";
import { PublicService } from "./PublicServices";
import { MissingReserveConfirmError, ReserveServices } from "./ReserveServices";
import { IntegerFormatError, UnsupportedFileError } from "./serviceCall";
import { TruckService } from "./TruckServices";
import { WalletService } from "./WalletServices";
import { WaybillService } from "./WaybillServices";

/**
 * The number signIn uses, and the one the expected account and reservation bodies repeat.
 */
const MOBILE = "09121234567";
/**
 * Compared with toMatchObject, so a request must carry at least these; the content type and the
 * authorization are checked apart. The names are in lower case, as Node reports them.
 */
const FIXED_HEADERS = {
  accept: "application/json",
  "access-control-allow-origin": "*",
  "access-control-allow-headers":
    "Origin,Content-Type,X-Amz-Date,Authorization,X-Api-Key,X-Amz-Security-Token,locale",
  "access-control-allow-credentials": "true",
  "access-control-allow-methods": "POST, OPTIONS",
};

/**
 * One instance per service serves all tests. What changes between tests is the sign-in record,
 * which beforeEach fills again.
 */
const acount = new AcountService();
const driver = new DriverServices();
const loadCalls = new LoadCallsServices();
const load = new LoadService();
const locations = new LocationsServices();
const publics = new PublicService();
const reserve = new ReserveServices();
const truck = new TruckService();
const wallet = new WalletService();
const waybill = new WaybillService();

/**
 * A device file of seven bytes. The name is what follows the last "/", so "/tmp/app/receipt.JPG"
 * gives "receipt.JPG"; a path without a slash is kept whole.
 */
const photo = (path: string): DeviceFile => ({
  name: path.slice(path.lastIndexOf("/") + 1),
  path,
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])]),
});
/**
 * An expected text part, in the shape the server logs it.
 */
const field = (name: string, value: string): LoggedPart => ({ kind: "field", name, value });
/**
 * The size is the number of bytes photo() writes, so the two must change together.
 */
const file = (name: string, filename: string, contentType: string): LoggedPart => ({
  kind: "file",
  name,
  filename,
  contentType,
  size: 7,
});

/**
 * Picks the expected authorization value in the first table test.
 */
type HeaderKind = "login" | "refresh" | "authorised";

/**
 * One operation with the request and console output expected of it. The table tests run against
 * these rows, so a new operation is covered for success, 401, undecodable answer, lost connection
 * and missing token by adding one row.
 */
interface Row {
  /**
   * The part before the first space names the operation. Variants add words after it, and the
   * count of operations relies on that.
   */
  name: string;
  /**
   * A function, so the call is made anew in each test, after beforeEach has signed in.
   */
  call: () => Promise<ResponseModel>;
  verb: "GET" | "POST";
  /**
   * Also the key for scripting an answer and for finding the logged request.
   */
  path: string;
  headers: HeaderKind;
  /** The query as sent, "" for none. */
  query?: string;
  /** The JSON body as sent; a function when it holds the tokens of the moment. */
  body?: string | (() => string);
  /**
   * When set, the request must be multipart with exactly these parts in this order, and the JSON
   * checks are skipped.
   */
  parts?: LoggedPart[];
  /** Whether a 401 becomes the status-only envelope. */
  statusOnlyOn401: boolean;
  /**
   * Null means that a failure must print nothing.
   */
  failureLabel: string | null;
  unauthorisedLabel: string | null;
}

/**
 * Spread into the rows outside the account area. The const assertion keeps "authorised" a literal
 * type, which HeaderKind needs; a plain string would not fit.
 */
const authorised = { headers: "authorised", statusOnlyOn401: true } as const;
/**
 * A POST that carries only a query; with no body given, the logged body is expected to be null.
 */
const q = (query: string) => ({ verb: "POST", query }) as const;
/**
 * A POST with a JSON text and no query. The text is compared as a whole, so the order of the keys
 * counts too.
 */
const j = (body: string | (() => string)) => ({ verb: "POST", query: "", body }) as const;
/**
 * A multipart POST without a query.
 */
const form = (parts: LoggedPart[]) => ({ verb: "POST", query: "", parts }) as const;

const ROWS: Row[] = [
  {
    name: "AcountService.GetCode",
    // An empty signature is still sent, as "signature=" with nothing after it.
    call: () => acount.GetCode(MOBILE, ""),
    path: "Account/GetCode",
    ...q(`mobile=${MOBILE}&signature=`),
    headers: "login",
    statusOnlyOn401: false,
    failureLabel: "GetCodeError se==",
    unauthorisedLabel: null,
  },
  {
    name: "AcountService.VerifyCode",
    // A fixed code is enough, since the row checks what is sent and that an envelope comes back,
    // not that the sign-in succeeds.
    call: () => acount.VerifyCode(MOBILE, "123456"),
    path: "Account/VerifyCode",
    ...j(`{"mobile":"${MOBILE}","code":"123456"}`),
    headers: "login",
    statusOnlyOn401: false,
    failureLabel: "VerifyCodeError==",
    unauthorisedLabel: null,
  },
  {
    name: "AcountService.Register",
    // The method name and the server's action differ. The national id travels as text, which keeps
    // its leading zeros.
    call: () => acount.Register(MOBILE, "0012345678"),
    path: "Account/DriverRegister",
    ...j(`{"mobile":"${MOBILE}","nationalId":"0012345678"}`),
    headers: "login",
    statusOnlyOn401: false,
    failureLabel: null,
    unauthorisedLabel: null,
  },
  {
    name: "AcountService.GetToken",
    // The only row with the refresh header set: the refresh token goes in the header, and both
    // tokens go in the body.
    call: () => acount.GetToken(),
    path: "Account/GetToken",
    ...j(() => {
      // Read at comparison time, because the tokens are not known when the table is built.
      const { accessToken, refreshToken } = LoginModel.instance;
      return `{"accessToken":"${accessToken}","refreshToken":"${refreshToken}","driverId":"25","name":"علی رضایی","nationalId":"0012345678"}`;
    }),
    headers: "refresh",
    statusOnlyOn401: true,
    failureLabel: "GetTokenError==",
    unauthorisedLabel: "GetToken401",
  },
  {
    name: "DriverServices.DriverInquery",
    // The query key begins with a capital N, unlike the other keys in this table.
    call: () => driver.DriverInquery("0023456789"),
    path: "Driver/DriverInquery",
    ...q("NationalId=0023456789"),
    ...authorised,
    failureLabel: null,
    unauthorisedLabel: "DriverInquery401",
  },
  {
    name: "DriverServices.DriverOwners",
    // The id is no argument; "25" is the driver id signIn put in memory.
    call: () => driver.DriverOwners(),
    path: "Driver/DriverOwners",
    ...form([field("driverId", "25")]),
    ...authorised,
    failureLabel: null,
    unauthorisedLabel: "DriverOwners401",
  },
  {
    name: "LoadCallsServices.SaveCall",
    // The driver id is put before the load id, and the raw query is compared with its order.
    call: () => loadCalls.SaveCall("3001"),
    path: "LoadCalls/SaveCall",
    ...q("driverId=25&otherLoadId=3001"),
    ...authorised,
    failureLabel: null,
    unauthorisedLabel: null,
  },
  {
    name: "LoadService.Loads",
    // The page is a number in the call and plain digits in the query.
    call: () => load.Loads(3),
    path: "Load/Loads",
    ...q("page=3"),
    ...authorised,
    failureLabel: "ErrorLoads==",
    unauthorisedLabel: null,
  },
  {
    name: "LoadService.LoadsSearch",
    // The undefined destination must appear as null rather than drop out of the body.
    call: () => load.LoadsSearch(1, "خراسان رضوی", undefined),
    path: "Load/LoadsSearch",
    ...j(`{"page":1,"origin":"خراسان رضوی","destination":null}`),
    ...authorised,
    failureLabel: "ErrorLoads==",
    unauthorisedLabel: null,
  },
  {
    name: "LoadService.Details",
    // Checks the form encoding of a query: a Persian letter becomes two percent-encoded UTF-8
    // bytes and the space becomes "+".
    call: () => load.Details("بار 3001"),
    path: "Load/Details",
    ...q("id=%D8%A8%D8%A7%D8%B1+3001"),
    ...authorised,
    failureLabel: "DetailsError==",
    unauthorisedLabel: null,
  },
  {
    name: "LoadService.MyLoads",
    // Takes no argument, so the 25 in the query can only come from the sign-in record.
    call: () => load.MyLoads(),
    path: "Load/MyLoads",
    ...q("driverId=25"),
    ...authorised,
    failureLabel: "MyLoadsError==",
    unauthorisedLabel: null,
  },
  {
    name: "LoadService.CurrentLoads",
    call: () => load.CurrentLoads(),
    path: "Load/CurrentLoads",
    ...q("driverId=25"),
    ...authorised,
    failureLabel: "CurrentLoadsError==",
    unauthorisedLabel: "CurrentLoads401",
  },
  {
    name: "LoadService.CurrentLoad",
    // Here the server's action is "GetCurrentLoad", and the driver id goes along with the
    // reservation id.
    call: () => load.CurrentLoad("9001"),
    path: "Load/GetCurrentLoad",
    ...q("driverId=25&reserveId=9001"),
    ...authorised,
    failureLabel: "CurrentLoadError==",
    unauthorisedLabel: "CurrentLoad401",
  },
  {
    name: "LoadService.CurrentLoadStatus",
    // Shares its failure label with CurrentLoad but has no label for a 401, so that answer prints
    // nothing.
    call: () => load.CurrentLoadStatus("9001"),
    path: "Load/CurrentLoadStatus",
    ...q("reserveId=9001"),
    ...authorised,
    failureLabel: "CurrentLoadError==",
    unauthorisedLabel: null,
  },
  {
    name: "LocationsServices.AddLoactions",
    // The month argument counts from zero, so 2 is March and the body reads
    // 2024-03-20T08:05:09.123, in local time without a zone. The longitude 51 must be written as
    // 51.0, and the codes left out of the report go as null.
    call: () =>
      locations.AddLoactions(
        new DtoAddLoactions({
          plate: "12 ع 345 67",
          loader: "تریلی کفی",
          latitude: 35.7,
          longitude: 51,
          createdAt: new Date(2024, 2, 20, 8, 5, 9, 123),
        }),
      ),
    path: "Locations/AddLoactions",
    ...j(
      `{"driverId":"25","driverName":"علی رضایی","plate":"12 ع 345 67","loader":"تریلی کفی","loadCode":null,"waybillCode":null,"waybillId":null,"locations":[{"latitude":35.7,"longitude":51.0,"createdAt":"2024-03-20T08:05:09.123"}]}`,
    ),
    ...authorised,
    failureLabel: "AddLocation Error => ",
    unauthorisedLabel: null,
  },
  {
    name: "PublicService.Cities",
    // The three list rows give verb and query by hand, as the helpers above are for POSTs.
    call: () => publics.Cities(),
    path: "Public/Provinces",
    verb: "GET",
    query: "",
    ...authorised,
    failureLabel: "CitiesError==",
    unauthorisedLabel: "Cities",
  },
  {
    name: "PublicService.LoaderTypes",
    call: () => publics.LoaderTypes(),
    path: "Public/LoaderTypes",
    verb: "GET",
    query: "",
    ...authorised,
    failureLabel: null,
    unauthorisedLabel: "LoaderTypes401",
  },
  {
    name: "PublicService.Vehicles",
    call: () => publics.Vehicles(),
    path: "Public/Vehicles",
    verb: "GET",
    query: "",
    ...authorised,
    failureLabel: "VehiclesError==",
    unauthorisedLabel: "Vehicles401",
  },
  {
    name: "PublicService.CheckVersion",
    // The version values are written out here, so they have to change together with those in
    // Config.
    call: () => publics.CheckVersion(),
    path: "Public/CheckVersion",
    ...j(`{"type":"Driver","versionNumber":14,"versionName":"1.6.3"}`),
    ...authorised,
    failureLabel: "CheckVersionError==",
    unauthorisedLabel: null,
  },
  {
    name: "PublicService.AddEsalat",
    // Both values come from the signed-in account, as the call takes no argument.
    call: () => publics.AddEsalat(),
    path: "Public/AddEsalat",
    ...j(`{"driverId":"25","nationalId":"0012345678"}`),
    ...authorised,
    failureLabel: "AddEsalatError==",
    unauthorisedLabel: null,
  },
  {
    name: "ReserveServices.LoadReserve",
    // The empty agreement notice is deliberate: it counts as present and is sent as "". The driver
    // id is not part of the reservation passed in, but is added as the second key.
    call: () =>
      reserve.LoadReserve(
        new DtoLoadReserve({
          loadId: "3001",
          mobile: MOBILE,
          truckId: "7001",
          loaderTypeId: "2",
          vehicleName: "ولوو fh500",
          loadingTime: "1403/5/7",
          reserveConfirm: "",
        }),
      ),
    path: "Reserve/LoadReserve",
    ...j(
      `{"loadId":"3001","driverId":"25","mobile":"${MOBILE}","truckId":"7001","loaderTypeId":"2","vehicleName":"ولوو fh500","loadingTime":"1403/5/7","reserveConfirm":""}`,
    ),
    ...authorised,
    failureLabel: null,
    unauthorisedLabel: "LoadReserve401",
  },
  {
    name: "ReserveServices.CancelReserve",
    // The reason goes in as the text "3" and must come out as the number 3, without quotes.
    call: () => reserve.CancelReserve("9001", "3"),
    path: "Reserve/CancelReserve",
    ...j(`{"reserveId":"9001","driverId":"25","driverCancelResonType":3}`),
    ...authorised,
    failureLabel: null,
    unauthorisedLabel: "CancelReserve401",
  },
  {
    name: "ReserveServices.ChangeDriverStatus",
    // The status "7" is passed to show that it has no effect: 12 is sent.
    call: () => reserve.ChangeDriverStatus("7", "9001"),
    path: "Reserve/ChangeDriverStatus",
    ...j(`{"driverId":"25","driverStatus":12,"reserveId":"9001"}`),
    ...authorised,
    failureLabel: null,
    unauthorisedLabel: "ChangeDriverStatus401",
  },
  {
    name: "ReserveServices.AddSecondDriver",
    // The body holds the second driver only; the signed-in driver's id is not in it.
    call: () => reserve.AddSecondDriver("31", "09351234567", "9001"),
    path: "Reserve/AddSecondDriver",
    ...j(`{"secondDriverId":"31","secondDriverMobile":"09351234567","reserveId":"9001"}`),
    ...authorised,
    failureLabel: null,
    unauthorisedLabel: "AddSecondDriver401",
  },
  {
    name: "TruckService.GetTrucks",
    // The id is the argument here, though it equals the signed-in driver's.
    call: () => truck.GetTrucks("25"),
    path: "Truck/GetTrucks",
    ...q("driverId=25"),
    ...authorised,
    failureLabel: "GetTrucksError==",
    unauthorisedLabel: null,
  },
  {
    name: "TruckService.TruckInquery",
    call: () => truck.TruckInquery("4034567"),
    path: "Truck/TruckInquery",
    ...q("smartNumber=4034567"),
    ...authorised,
    failureLabel: "TruckInqueryError==",
    unauthorisedLabel: "TruckInquery",
  },
  {
    name: "TruckService.AddTruck",
    // The arguments go card, driver, loader, truck, name, while the body goes truck, card, loader,
    // driver, name. The empty loader id must arrive as null.
    call: () => truck.AddTruck("4034567", "25", "", "7003", "اسکانیا r440"),
    path: "Truck/AddTruck",
    ...j(
      `{"truckId":"7003","smartCard":"4034567","loaderId":null,"driverId":"25","vehicleName":"اسکانیا r440"}`,
    ),
    ...authorised,
    failureLabel: "AddTruckError==",
    unauthorisedLabel: "AddTruck401",
  },
  {
    name: "TruckService.DeleteTruck",
    // The arguments are again in another order than the body, where the truck id comes first.
    call: () => truck.DeleteTruck("4023456", "25", "7002", "بنز 2624"),
    path: "Truck/DeleteTruck",
    ...j(`{"truckId":"7002","smartCard":"4023456","driverId":"25","vehicleName":"بنز 2624"}`),
    ...authorised,
    failureLabel: "DeleteTruckError==",
    unauthorisedLabel: "DeleteTruck401",
  },
  {
    name: "TruckService.ActivateTruck",
    // Driver first and truck second, both in the query; the body is expected to be null.
    call: () => truck.ActivateTruck("25", "7002"),
    path: "Truck/ActivateTruck",
    ...q("driverId=25&truckId=7002"),
    ...authorised,
    failureLabel: "ActivateTruckError==",
    unauthorisedLabel: "ActivateTruck",
  },
  {
    name: "TruckService.AddLoader",
    // The driver id between the two arguments is filled in from the sign-in record.
    call: () => truck.AddLoader("5", "7001"),
    path: "Truck/AddLoader",
    ...j(`{"loaderId":"5","driverId":"25","truckId":"7001"}`),
    ...authorised,
    failureLabel: null,
    unauthorisedLabel: "AddLoader401",
  },
  {
    name: "TruckService.DeleteLoader",
    call: () => truck.DeleteLoader("4", "7001"),
    path: "Truck/DeleteLoader",
    ...j(`{"loaderId":"4","driverId":"25","truckId":"7001"}`),
    ...authorised,
    failureLabel: null,
    unauthorisedLabel: "DeleteLoaderGetAccount401",
  },
  {
    name: "TruckService.ChangeLoader",
    // "4" is the new loader and "2" the old one; different values reveal a swap.
    call: () => truck.ChangeLoader("4", "2", "25", "7001"),
    path: "Truck/ChangeLoader",
    ...j(`{"newLoaderId":"4","oldLoaderId":"2","driverId":"25","truckId":"7001"}`),
    ...authorised,
    failureLabel: "ChangeLoaderError=",
    unauthorisedLabel: "ChangeLoader401",
  },
  {
    name: "WalletService.Credit",
    // Has neither label, so both a 401 and a failure must leave the console empty.
    call: () => wallet.Credit(),
    path: "Wallet/Credit",
    ...q("driverId=25"),
    ...authorised,
    failureLabel: null,
    unauthorisedLabel: null,
  },
  {
    name: "WalletService.UnPaid",
    call: () => wallet.UnPaid(),
    path: "Wallet/UnPaid",
    ...q("driverId=25"),
    ...authorised,
    failureLabel: null,
    unauthorisedLabel: "UnPaid401",
  },
  {
    name: "WalletService.IncreaseCredit",
    // The amount must stay a number, with no quotes and no change of unit.
    call: () => wallet.IncreaseCredit(500000),
    path: "Wallet/IncreaseCredit",
    ...j(`{"driverId":"25","amount":500000}`),
    ...authorised,
    failureLabel: "IncreaseCreditError==",
    unauthorisedLabel: null,
  },
  {
    name: "WalletService.Transactions",
    call: () => wallet.Transactions(),
    path: "Wallet/Transactions",
    ...q("driverId=25"),
    ...authorised,
    failureLabel: "TransactionsError==",
    unauthorisedLabel: "Transactions401",
  },
  {
    name: "WalletService.GetAccount",
    call: () => wallet.GetAccount(),
    path: "Wallet/GetAccount",
    ...q("driverId=25"),
    ...authorised,
    failureLabel: "GetAccountError==",
    unauthorisedLabel: "GetAccount401",
  },
  {
    name: "WalletService.SetAccount",
    // The empty sheba stays "", in contrast to the empty loader id of AddTruck, which becomes
    // null.
    call: () => wallet.SetAccount("6037991234567890", "", "بانک ملی ایران"),
    path: "Wallet/SetAccount",
    ...j(
      `{"driverId":"25","cardNumber":"6037991234567890","sheba":"","bankName":"بانک ملی ایران"}`,
    ),
    ...authorised,
    failureLabel: "SetAccountError==",
    unauthorisedLabel: "SetAccount401",
  },
  {
    name: "WaybillService.LastWaybill",
    call: () => waybill.LastWaybill(),
    path: "Waybill/LastWaybill",
    ...q("driverId=25"),
    ...authorised,
    failureLabel: null,
    unauthorisedLabel: "LastWaybill401",
  },
  {
    name: "WaybillService.LastWaybillByPlaque",
    // Asks by truck alone; no driver id is sent.
    call: () => waybill.LastWaybillByPlaque("7001"),
    path: "Waybill/LastWaybillByPlaque",
    ...q("truckId=7001"),
    ...authorised,
    failureLabel: null,
    unauthorisedLabel: "LastWaybillByPlaque401",
  },
  {
    name: "WaybillService.GetWaybillByPreDraftCode",
    // The slash in the code must reach the server unescaped.
    call: () => waybill.GetWaybillByPreDraftCode("140301/1"),
    path: "Waybill/GetWaybillByPreDraftCode",
    ...j(`{"driverId":"25","preDraftCode":"140301/1"}`),
    ...authorised,
    failureLabel: "GetWaybillByPreDraftCode ERRor==",
    unauthorisedLabel: "GetWaybillByPreDraftCode401",
  },
  {
    name: "WaybillService.SetOtpCodeToWeybill",
    // "R1" is expected twice, as reservation and as waybill, and the type "2" as a number.
    call: () => waybill.SetOtpCodeToWeybill("R1", "123456", "2"),
    path: "Waybill/SetOtpCodeToWaybill",
    ...j(`{"driverId":"25","reserveId":"R1","waybillId":"R1","code":"123456","type":2}`),
    ...authorised,
    failureLabel: "SetOtpCodeToWeybill ERRor==",
    unauthorisedLabel: "SetOtpCodeToWeybill401",
  },
  {
    name: "WaybillService.DischargeLoad without a photo",
    // Without a photo "FileName" is an empty text part in second place and the driver id comes
    // last, an order that differs from the one with a photo.
    call: () => waybill.DischargeLoad("9001", undefined, ""),
    path: "Waybill/DischargeLoad",
    ...form([
      field("ReserveId", "9001"),
      field("FileName", ""),
      field("TransfereeName", ""),
      field("DriverId", "25"),
    ]),
    ...authorised,
    failureLabel: null,
    unauthorisedLabel: "DischargeLoad401",
  },
  {
    name: "WaybillService.DischargeLoad with a photo",
    // The upper-case extension must still give image/jpeg, while the file name keeps its spelling.
    // The file part comes last.
    call: () => waybill.DischargeLoad("9001", photo("/tmp/app/receipt.JPG"), "احمد کریمی"),
    path: "Waybill/DischargeLoad",
    ...form([
      field("ReserveId", "9001"),
      field("DriverId", "25"),
      field("TransfereeName", "احمد کریمی"),
      file("FileName", "receipt.JPG", "image/jpeg"),
    ]),
    ...authorised,
    failureLabel: null,
    unauthorisedLabel: "DischargeLoad401",
  },
  {
    name: "WaybillService.UploadWeighbridgeImage without a photo",
    // The tonnage 25000 travels as text in a form. Here the empty "FileName" part leads.
    call: () =>
      waybill.UploadWeighbridgeImage(new DtoWeighBridge({ reserveId: "9001", tonnage: 25000 })),
    path: "Waybill/UploadWeighbridgeImage",
    ...form([
      field("FileName", ""),
      field("ReserveId", "9001"),
      field("DriverId", "25"),
      field("AnnouncementTonnage", "25000"),
      field("ExitFileName", ""),
    ]),
    ...authorised,
    failureLabel: null,
    unauthorisedLabel: null,
  },
  {
    name: "WaybillService.UploadWeighbridgeImage with a photo",
    // With a ticket photo the empty text part "FileName" is gone and a file part of that name
    // closes the form; "ExitFileName" stays empty in both variants.
    call: () =>
      waybill.UploadWeighbridgeImage(
        new DtoWeighBridge({
          reserveId: "9001",
          tonnage: 25000,
          file: photo("/tmp/app/ticket.png"),
        }),
      ),
    path: "Waybill/UploadWeighbridgeImage",
    ...form([
      field("ReserveId", "9001"),
      field("DriverId", "25"),
      field("AnnouncementTonnage", "25000"),
      field("ExitFileName", ""),
      file("FileName", "ticket.png", "image/png"),
    ]),
    ...authorised,
    failureLabel: null,
    unauthorisedLabel: null,
  },
];

let standin: TestStandin;
/**
 * The tokens of the latest signIn, held apart from LoginModel so that the headers are compared
 * with values the call itself cannot alter.
 */
let session: { accessToken: string; refreshToken: string };

/** Signs in as the seeded driver through the services themselves. */
async function signIn(): Promise<void> {
  // The code has to be requested first; only then can it be read from the server and verified.
  await acount.GetCode(MOBILE, "");
  const { code } = (await standin.codes())[MOBILE];
  const answer = await acount.VerifyCode(MOBILE, code);
  const data = answer.data as Record<string, unknown>;
  // The services read the driver id and tokens from one record, and the name and national id from
  // the other, so both are needed.
  LoginModel.fromJson(data);
  UserInfo.fromJson(data);
  session = {
    accessToken: LoginModel.instance.accessToken!,
    refreshToken: LoginModel.instance.refreshToken!,
  };
}

/**
 * The newest logged request for a path, or undefined if there is none. Taking the last one matters
 * for the account rows, as signIn has already sent requests to the same paths.
 */
async function lastRequest(path: string): Promise<LoggedRequest | undefined> {
  return (await standin.requests(path)).at(-1);
}

/** The call's console output and whether its one client was closed. */
async function observe(call: () => Promise<ResponseModel>) {
  // Muted as well as recorded; output sent to other console methods is not seen here.
  const printed = vi.spyOn(console, "log").mockImplementation(() => {});
  // These spies have no replacement, so the real methods still run and the clients really close.
  const closes = vi.spyOn(HttpClient.prototype, "close");
  const requests = [vi.spyOn(HttpClient.prototype, "get"), vi.spyOn(HttpClient.prototype, "post")];
  try {
    // Turns a rejection into a plain result, so that the output and the closing can be examined
    // after a failure too.
    const outcome = await call().then(
      (value) => ({ value, error: undefined }),
      (error: unknown) => ({ value: undefined, error }),
    );
    // The contexts are the client objects on which get or post was called.
    const requesting = requests.flatMap((spy) => spy.mock.contexts as HttpClient[]);
    // If no request method was reached, allClosed is true for an empty list, and only the count in
    // closes tells whether a client was closed.
    return {
      ...outcome,
      printed: printed.mock.calls,
      closes: closes.mock.calls.length,
      allClosed: requesting.every((client) => client.isClosed),
    };
  } finally {
    printed.mockRestore();
    closes.mockRestore();
    requests.forEach((spy) => spy.mockRestore());
  }
}

beforeAll(async () => {
  standin = await openStandin({ platformDelayMs: null });
  // Must be set before the first signIn, and keeps the slash at the end because the operation's
  // path is appended to it as it is.
  (settings as { baseUrl: string }).baseUrl = `${standin.baseUrl}/api/`;
});

afterAll(async () => {
  await standin.close();
});

beforeEach(async () => {
  // The reset comes first, so that the session made by signIn belongs to the state the test then
  // runs on. Signing in again also restores the token or driver id that an earlier test removed
  // from memory.
  await standin.reset();
  await signIn();
});

describe("every operation", () => {
  it("has one row in the table: 44 operations, two of them with and without a photo", () => {
    // The table has 46 rows. Cutting each name at the first space merges the variants of
    // DischargeLoad and UploadWeighbridgeImage, which leaves 44.
    expect(new Set(ROWS.map((row) => row.name.split(" ")[0])).size).toBe(44);
  });

  it.each(ROWS)("$name: verb, address, header set and body as sent", async (row) => {
    const { error, closes, allClosed } = await observe(row.call);
    expect(error).toBeUndefined();
    // Exactly one client per call, closed once.
    expect(closes).toBe(1);
    expect(allClosed).toBe(true);

    const sent = await lastRequest(row.path);
    expect(sent).toBeDefined();
    expect(sent!.method).toBe(row.verb);
    // The address is compared without its query, which the next check covers as raw text.
    expect(sent!.url.split("?")[0]).toBe(`/api/${row.path}`);
    expect(sent!.rawQuery).toBe(row.query ?? "");
    expect(sent!.headers).toMatchObject(FIXED_HEADERS);
    if (row.parts) {
      // The boundary differs from request to request, so only the start of the header is matched.
      expect(sent!.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
      expect(sent!.parts).toEqual(row.parts);
    } else {
      // Expected of queries and GETs too, even though they have no body.
      expect(sent!.headers["content-type"]).toBe("application/json");
      // A body given as a function is built only now, with the tokens in memory.
      const body = typeof row.body === "function" ? row.body() : row.body;
      expect(sent!.rawBody).toBe(body ?? null);
    }
    // Undefined for the sign-in calls means that the header must be missing altogether.
    const authorization = {
      login: undefined,
      authorised: `Bearer ${session.accessToken}`,
      refresh: `Bearer ${session.refreshToken}`,
    }[row.headers];
    expect(sent!.headers["authorization"]).toBe(authorization);
  });

  it.each(ROWS)("$name: a 401 answer and its label", async (row) => {
    const body = { succes: false, message: "نشست منقضی شده است", data: null };
    // The script applies to one request, the one made by the row's call.
    await standin.script(row.path, { status: 401, body, times: 1 });
    const { value, printed, closes } = await observe(row.call);
    expect(closes).toBe(1);
    if (row.statusOnlyOn401) {
      expect(value).toEqual(ResponseModel.statusOnly(401));
      // Also checks the envelope's own equals, which the cases below rely on.
      expect(value!.equals(ResponseModel.statusOnly(401))).toBe(true);
    } else {
      // For the sign-in calls the server's message must survive, so the body is decoded even with
      // a 401.
      expect(value!.equals(ResponseModel.fromJson(body, 401))).toBe(true);
    }
    // The label must be the only argument of the only line, or there must be no line at all.
    expect(printed).toEqual(row.unauthorisedLabel ? [[row.unauthorisedLabel]] : []);
  });

  // A gateway's 401 page may name JSON and hold something else; an expired token must still renew.
  it.each([
    ["a JSON type over a text", "Unauthorized", "application/json"],
    ["a cut JSON body", '{"succes":false,"mess', "application/json; charset=utf-8"],
  ])("a 401 whose body is %s is the status-only envelope", async (_case, rawBody, contentType) => {
    // The sign-in calls are left out because they read the body of a 401. The row name is passed
    // to expect so that a failure inside the loop shows which operation it was.
    for (const row of ROWS.filter((r) => r.statusOnlyOn401)) {
      await standin.script(row.path, { status: 401, rawBody, contentType, times: 1 });
      const { value, error, closes } = await observe(row.call);
      expect(error, row.name).toBeUndefined();
      expect(value!.equals(ResponseModel.statusOnly(401)), row.name).toBe(true);
      expect(closes).toBe(1);
    }
  });

  // The counterpart of the test above: an unreadable body is ignored for a 401 only, not for a
  // 200.
  it("an answer other than 401 whose JSON body is cut still fails", async () => {
    await standin.script("Wallet/Credit", {
      status: 200,
      rawBody: '{"succes":true,"da',
      contentType: "application/json",
      times: 1,
    });
    const { error } = await observe(() => wallet.Credit());
    expect(error).toBeInstanceOf(Error);
  });

  it.each(ROWS)("$name: an answer that is no envelope fails with its label", async (row) => {
    // The status is 200, so the failure can come only from the body.
    await standin.script(row.path, {
      status: 200,
      rawBody: "<html><body>502 Bad Gateway</body></html>",
      contentType: "text/html",
      times: 1,
    });
    const { error, printed, closes, allClosed } = await observe(row.call);
    expect(error).toBeInstanceOf(EnvelopeDecodeError);
    expect(closes).toBe(1);
    expect(allClosed).toBe(true);
    if (row.failureLabel) {
      expect(printed).toHaveLength(1);
      // Only the label is compared; what follows it is the error's text or, for quiet operations,
      // its kind.
      expect(printed[0][0]).toBe(row.failureLabel);
    } else {
      expect(printed).toEqual([]);
    }
  });

  it.each(ROWS)("$name: a transport failure reaches the caller unchanged", async (row) => {
    // Taken before the spy is set, since the replacement would otherwise call itself.
    const realFetch = globalThis.fetch;
    const thrown: unknown[] = [];
    const fetchSpy = vi.spyOn(globalThis, "fetch").mockImplementation((...args) => {
      const answer = realFetch(...args);
      // Records the error on a side branch; the promise returned to the client still rejects with
      // the same object.
      answer.catch((error: unknown) => thrown.push(error));
      return answer;
    });
    await standin.script(row.path, { status: 200, dropConnection: true, times: 1 });
    try {
      const { error, closes } = await observe(row.call);
      expect(thrown).toHaveLength(1);
      // Identity, not equality: a wrapped or copied error would fail here.
      expect(error).toBe(thrown[0]);
      expect(closes).toBe(1);
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it.each(ROWS)("$name: without an access token in memory", async (row) => {
    // Only the access token is removed; the rest of the sign-in record stays.
    LoginModel.instance.accessToken = undefined;
    const before = (await standin.log()).length;
    const { error, closes } = await observe(row.call);
    const sent = (await standin.log()).length - before;
    expect(closes).toBe(1);
    // The sign-in header set needs no token, so those calls go out. The others fail while the
    // headers are built: the client already exists and must be closed, but the server sees
    // nothing.
    if (row.headers === "login") {
      expect(error).toBeUndefined();
      expect(sent).toBe(1);
    } else {
      expect(error).toBeInstanceOf(MissingAccessTokenError);
      expect(sent).toBe(0);
    }
  });
});

describe("values on the wire", () => {
  it("an absent driver id goes as its key alone in a query, as null in JSON, as an empty part", async () => {
    // One missing value is followed through the three ways of sending it, with one call for each.
    LoginModel.instance.driverId = undefined;
    await wallet.Credit();
    await truck.AddLoader("5", "7001");
    await driver.DriverOwners();
    expect((await lastRequest("Wallet/Credit"))!.rawQuery).toBe("driverId");
    expect((await lastRequest("Truck/AddLoader"))!.rawBody).toBe(
      `{"loaderId":"5","driverId":null,"truckId":"7001"}`,
    );
    expect((await lastRequest("Driver/DriverOwners"))!.parts).toEqual([field("driverId", "")]);
  });

  // Guards the rule for "" in AddTruck from spreading to real ids.
  it("a loader id other than the empty text is sent as it is", async () => {
    await truck.AddTruck("4034567", "25", "12", "7003", "اسکانیا r440");
    expect(JSON.parse((await lastRequest("Truck/AddTruck"))!.rawBody!)).toMatchObject({
      loaderId: "12",
    });
  });

  it("a token renewed in memory is sent from the next call on", async () => {
    const renewal = await acount.GetToken();
    // GetToken returns the new token and the caller stores it. The next call picks it up because
    // the headers are built anew for each call.
    LoginModel.instance.accessToken = (renewal.data as { accessToken: string }).accessToken;
    const answer = await wallet.Credit();
    expect(answer.statusCode).toBe(200);
    expect((await lastRequest("Wallet/Credit"))!.headers.authorization).toBe(
      `Bearer ${LoginModel.instance.accessToken}`,
    );
  });
});

describe("requests refused before anything is sent", () => {
  // The clients value tells where the input is refused: 0 when the check runs before
  // callOperation, 1 when it runs in the body builder, where a client exists and must be closed.
  it.each([
    {
      name: "a reservation without its agreement notice",
      // The reservation leaves out reserveConfirm, which is refused, unlike the empty text in the
      // table row.
      call: () => reserve.LoadReserve(new DtoLoadReserve({ loadId: "3001" })),
      error: MissingReserveConfirmError,
      clients: 0,
    },
    {
      name: "a cancellation reason that is no integer",
      call: () => reserve.CancelReserve("9001", "x"),
      error: IntegerFormatError,
      clients: 1,
    },
    {
      name: "a waybill code type that is no integer",
      // A word in place of digits, found by readInteger once the client is open.
      call: () => waybill.SetOtpCodeToWeybill("9001", "123456", "دو"),
      error: IntegerFormatError,
      clients: 1,
    },
    {
      name: "a receipt photo without an extension",
      // A path with no extension has no media type, and the file part is built ahead of the
      // client.
      call: () => waybill.DischargeLoad("9001", photo("/tmp/app/receipt"), ""),
      error: UnsupportedFileError,
      clients: 0,
    },
    {
      name: "a weighbridge photo of an unknown kind",
      // Here there is an extension, but not one with a known media type.
      call: () =>
        waybill.UploadWeighbridgeImage(
          new DtoWeighBridge({ reserveId: "9001", tonnage: 1, file: photo("/tmp/app/ticket.xyz") }),
        ),
      error: UnsupportedFileError,
      clients: 0,
    },
  ])("$name", async ({ call, error: kind, clients }) => {
    const before = (await standin.log()).length;
    const { error, closes } = await observe(call);
    expect(error).toBeInstanceOf(kind);
    expect(closes).toBe(clients);
    // An unchanged log length shows that nothing reached the server.
    expect((await standin.log()).length).toBe(before);
  });

  it("the failure label of the waybill code is printed for a type that is no integer", async () => {
    const { printed } = await observe(() => waybill.SetOtpCodeToWeybill("9001", "123456", "x"));
    // The error arises inside callOperation, so the label is printed although no request was made.
    // Only the first argument is compared.
    expect(printed.map((call) => call[0])).toEqual(["SetOtpCodeToWeybill ERRor=="]);
  });
});
