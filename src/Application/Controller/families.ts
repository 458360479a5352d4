/*
 * Declares each server operation the screens can ask for as one call to operationFamily, which
 * builds the event, state and controller classes from it. A screen adds a FetchEvent with the
 * fields in order; the controller goes to loading, stops in error if the service or a required
 * field is missing, and otherwise runs `call` and ends loaded with the envelope. A 401 leads to
 * one token renewal and a repeated call, unless the entry sets `renewal: false`. Within an entry
 * the type tuple, `fields` and the parameters of `call` must keep the same order, because the
 * values are matched by position.
 */
import type { DtoLoadReserve } from "../Model/DtoModel/DtoLoadReserve";
import type { DtoWeighBridge } from "../Model/DtoModel/DtoWeighBridge";
import type { DeviceFile } from "../../platform/device/files";
import type { AcountService } from "../../Infrastractur/Api/Services/AcountService";
import type { DriverServices } from "../../Infrastractur/Api/Services/DriverServises";
import type { LoadCallsServices } from "../../Infrastractur/Api/Services/LoadCallsServices";
import type { LoadService } from "../../Infrastractur/Api/Services/LoadService";
import type { PublicService } from "../../Infrastractur/Api/Services/PublicServices";
import type { ReserveServices } from "../../Infrastractur/Api/Services/ReserveServices";
import type { TruckService } from "../../Infrastractur/Api/Services/TruckServices";
import type { WalletService } from "../../Infrastractur/Api/Services/WalletServices";
import type { WaybillService } from "../../Infrastractur/Api/Services/WaybillServices";
import { operationFamily as family } from "../Bloc/OperationFamily";

/** An event's text field; screens may leave one out, and the service decides what it sends. */
type Text = string | null | undefined;
/**
 * Hides the global File type inside this module. Unlike a text field, it may be undefined but not
 * null.
 */
type File = DeviceFile | undefined;

// One entry per server operation that screens ask for. Each names the event's fields in order,
// the fields without which nothing is sent, the service call, and the debug labels.

export const ActivateTruck = family<[driverId: Text, truckId: Text, service: TruckService]>({
  name: "ActivateTruck",
  fields: ["driverId", "truckId", "service"],
  required: ["driverId"],
  // A missing truckId does not stop the call: an event with ("25", undefined, service) still runs
  // ActivateTruck("25", undefined).
  call: (driverId, truckId, s) => s.ActivateTruck(driverId, truckId),
  printsClassName: true,
  failureLabel: "ActivateTruckError",
});

export const AddEsalat = family<[service: PublicService]>({
  name: "AddEsalat",
  fields: ["service"],
  call: (s) => s.AddEsalat(),
  failureLabel: "AddEsalatError",
});

export const AddLoader = family<[loaderId: Text, truckId: Text, service: TruckService]>({
  name: "AddLoader",
  fields: ["loaderId", "truckId", "service"],
  required: ["loaderId"],
  // Takes loaderId first and requires it alone; truckId is passed on even when it is undefined.
  call: (loaderId, truckId, s) => s.AddLoader(loaderId, truckId),
  printsClassName: true,
  failureLabel: "AddLoaderError",
});

export const AddSecondDriver = family<
  [secondDriverId: Text, secondDriverMobile: Text, reserveId: Text, service: ReserveServices]
>({
  name: "AddSecondDriver",
  fields: ["secondDriverId", "secondDriverMobile", "reserveId", "service"],
  required: ["reserveId"],
  // The reserveId comes last and is the one field that must be there; the second driver's id and
  // mobile may each be missing.
  call: (id, mobile, reserveId, s) => s.AddSecondDriver(id, mobile, reserveId),
  printsClassName: true,
  failureLabel: "AddSecondDriverError",
});

export const AddTruck = family<
  [
    smartCard: Text,
    driverId: Text,
    loaderId: Text,
    truckId: Text,
    vehicleName: Text,
    service: TruckService,
  ]
>({
  name: "AddTruck",
  fields: ["smartCard", "driverId", "loaderId", "truckId", "vehicleName", "service"],
  required: ["smartCard", "driverId", "loaderId", "truckId", "vehicleName"],
  // Each of the five texts is required, so leaving out even vehicleName ends in error without a
  // call. They share one type, so the compiler would not notice two of them swapped.
  call: (smartCard, driverId, loaderId, truckId, vehicleName, s) =>
    s.AddTruck(smartCard, driverId, loaderId, truckId, vehicleName),
  printsClassName: true,
  failureLabel: "AddTruckError",
});

export const CancelReserve = family<[reserveId: Text, reasonType: Text, service: ReserveServices]>({
  name: "CancelReserve",
  fields: ["reserveId", "reasonType", "service"],
  required: ["reserveId"],
  call: (reserveId, reasonType, s) => s.CancelReserve(reserveId, reasonType),
  printsClassName: true,
  failureLabel: "CancelReserveError",
});

/**
 * An event with ("7", "40", service) sends ChangeDriverStatus("12", "40"). The status is therefore
 * not required, but it keeps its place in the event, ahead of reserveId.
 */
export const ChangeDriverStatus = family<[status: Text, reserveId: Text, service: ReserveServices]>(
  {
    name: "ChangeDriverStatus",
    fields: ["status", "reserveId", "service"],
    required: ["reserveId"],
    // The trip screen reports only the arrival at the origin: status 12, whatever the event says.
    call: (_status, reserveId, s) => s.ChangeDriverStatus("12", reserveId),
    printsClassName: true,
    failureLabel: "ChangeDriverStatusError",
  },
);

export const ChangeLoader = family<
  [newLoaderId: Text, oldLoaderId: Text, driverId: Text, truckId: Text, service: TruckService]
>({
  name: "ChangeLoader",
  fields: ["newLoaderId", "oldLoaderId", "driverId", "truckId", "service"],
  required: ["newLoaderId", "oldLoaderId", "driverId"],
  // The new loader comes before the old one, in the event and in the service call alike. Both are
  // plain text, so a swap would compile and ask for the opposite change.
  call: (newId, oldId, driverId, truckId, s) => s.ChangeLoader(newId, oldId, driverId, truckId),
  printsClassName: true,
  failureLabel: "ChangeLoaderError",
});

export const CheckVersion = family<[service: PublicService]>({
  name: "CheckVersion",
  fields: ["service"],
  call: (s) => s.CheckVersion(),
  failureLabel: "CheckVersionError",
});

export const Cities = family<[service: PublicService]>({
  name: "Cities",
  fields: ["service"],
  call: (s) => s.Cities(),
  printsClassName: true,
  failureLabel: "CitiesError",
});

export const Credit = family<[service: WalletService]>({
  name: "Credit",
  fields: ["service"],
  call: (s) => s.Credit(),
  failureLabel: "CreditError",
});

export const CurrentLoad = family<[reserveId: Text, service: LoadService]>({
  name: "CurrentLoad",
  fields: ["reserveId", "service"],
  // Not required here, unlike in CurrentLoadStatus: an event without a reserveId still reaches the
  // service.
  call: (reserveId, s) => s.CurrentLoad(reserveId),
  unauthorisedLabel: "AllController respons401==",
  failureLabel: "CurrentLoadError cont==",
});

export const CurrentLoadStatus = family<[reserveId: Text, service: LoadService]>({
  name: "CurrentLoadStatus",
  fields: ["reserveId", "service"],
  required: ["reserveId"],
  // Without a reserveId the controller goes from loading to error and the service is not called.
  call: (reserveId, s) => s.CurrentLoadStatus(reserveId),
  failureLabel: "CurrentLoadStatusError",
});

export const CurrentLoads = family<[service: LoadService]>({
  name: "CurrentLoads",
  fields: ["service"],
  call: (s) => s.CurrentLoads(),
  unauthorisedLabel: "AllController respons401==",
  failureLabel: "CurrentLoadsError",
});

export const DeleteLoader = family<[loaderId: Text, truckId: Text, service: TruckService]>({
  name: "DeleteLoader",
  fields: ["loaderId", "truckId", "service"],
  required: ["loaderId"],
  // Mirrors AddLoader in field order and requirement: loaderId must be present, truckId may be
  // missing.
  call: (loaderId, truckId, s) => s.DeleteLoader(loaderId, truckId),
  printsClassName: true,
  failureLabel: "DeleteLoaderError",
});

export const DeleteTruck = family<
  [smartCard: Text, driverId: Text, truckId: Text, vehicleName: Text, service: TruckService]
>({
  name: "DeleteTruck",
  fields: ["smartCard", "driverId", "truckId", "vehicleName", "service"],
  required: ["driverId"],
  // There is no loaderId here, so truckId is the third argument, while in AddTruck it is the
  // fourth. driverId is the one required text; the others may go out undefined.
  call: (smartCard, driverId, truckId, vehicleName, s) =>
    s.DeleteTruck(smartCard, driverId, truckId, vehicleName),
  printsClassName: true,
  failureLabel: "DeleteTruckError",
});

export const Details = family<[id: Text, service: LoadService]>({
  name: "Details",
  fields: ["id", "service"],
  // The id is not required, so a missing one is left for the service to deal with.
  call: (id, s) => s.Details(id),
  failureLabel: "DetailsError",
});

export const DischargeLoad = family<
  [reserveId: Text, file: File, transfereeName: Text, service: WaybillService]
>({
  name: "DischargeLoad",
  fields: ["reserveId", "file", "transfereeName", "service"],
  required: ["reserveId"],
  // The file and the name may both be undefined; only reserveId holds the call back.
  call: (reserveId, file, name, s) => s.DischargeLoad(reserveId, file, name),
  printsClassName: true,
  failureLabel: "DischargeLoadError",
});

export const DriverInquery = family<[nationalId: Text, service: DriverServices]>({
  name: "DriverInquery",
  fields: ["nationalId", "service"],
  required: ["nationalId"],
  call: (nationalId, s) => s.DriverInquery(nationalId),
  failureLabel: "DriverInqueryError",
});

export const DriverOwners = family<[service: DriverServices]>({
  name: "DriverOwners",
  fields: ["service"],
  call: (s) => s.DriverOwners(),
  failureLabel: "DriverOwnersError",
});

export const GetAccount = family<[service: WalletService]>({
  name: "GetAccount",
  fields: ["service"],
  call: (s) => s.GetAccount(),
  printsClassName: true,
  failureLabel: "GetAccountError",
});

/**
 * Renewal is off, so a 401 ends in a loaded state with the 401 envelope. GetToken is not called
 * and a refusal here cannot start the sign-out.
 */
export const GetCode = family<[mobile: Text, signature: Text, service: AcountService]>({
  name: "GetCode",
  fields: ["mobile", "signature", "service"],
  required: ["signature"],
  // The signature is required but the mobile is not, so an event without a mobile still reaches
  // the service.
  call: (mobile, signature, s) => s.GetCode(mobile, signature),
  renewal: false,
  failureLabel: "GetCodeError==",
});

export const GetTrucks = family<[driverId: Text, service: TruckService]>({
  name: "GetTrucks",
  fields: ["driverId", "service"],
  required: ["driverId"],
  call: (driverId, s) => s.GetTrucks(driverId),
  failureLabel: "GetTrucksError",
});

export const GetWaybillBy = family<[preDraftCode: Text, service: WaybillService]>({
  name: "GetWaybillBy",
  fields: ["preDraftCode", "service"],
  required: ["preDraftCode"],
  // The service method has a longer name than the family, and the tests check for that method
  // name.
  call: (preDraftCode, s) => s.GetWaybillByPreDraftCode(preDraftCode),
  failureLabel: "GetWaybillByError==",
});

export const IncreaseCredit = family<[amount: number, service: WalletService]>({
  name: "IncreaseCredit",
  fields: ["amount", "service"],
  // The amount is a number, not text, so a screen has to convert its input before it builds the
  // event.
  call: (amount, s) => s.IncreaseCredit(amount),
  failureLabel: "IncreaseCreditError",
});

export const LastWaybill = family<[service: WaybillService]>({
  name: "LastWaybill",
  fields: ["service"],
  call: (s) => s.LastWaybill(),
  printsClassName: true,
  failureLabel: "LastWaybillError==",
});

// The one family whose event carries its service first.
export const LastWaybillByPlaque = family<[service: WaybillService, truckId: Text]>({
  name: "LastWaybillByPlaque",
  fields: ["service", "truckId"],
  // The order is turned round: the service is the first parameter, and truckId, the second,
  // becomes the sole argument. A missing truckId does not stop the call.
  call: (s, truckId) => s.LastWaybillByPlaque(truckId),
  printsClassName: true,
  failureLabel: "LastWaybillByPlaqueError==",
});

export const LoadReserve = family<[dtoLoadReserve: DtoLoadReserve, service: ReserveServices]>({
  name: "LoadReserve",
  fields: ["dtoLoadReserve", "service"],
  // The whole DTO is handed on as one object, and none of its contents are checked here.
  call: (dto, s) => s.LoadReserve(dto),
  printsClassName: true,
  failureLabel: "LoadReserveError",
});

export const LoaderTypes = family<[service: PublicService]>({
  name: "LoaderTypes",
  fields: ["service"],
  call: (s) => s.LoaderTypes(),
  printsClassName: true,
  failureLabel: "LoaderTypesError",
});

export const Loads = family<[page: number, service: LoadService]>({
  name: "Loads",
  fields: ["page", "service"],
  // The page is sent as given. Nothing here counts pages or joins them, so each event asks for one
  // page and its answer replaces the state's earlier one.
  call: (page, s) => s.Loads(page),
  unauthorisedLabel: "LoadsController respons401==",
  failureLabel: "LoadsError==",
});

export const LoadsSearch = family<
  [page: number, origin: Text, destination: Text, service: LoadService]
>({
  name: "LoadsSearch",
  fields: ["page", "origin", "destination", "service"],
  // Origin and destination may each be missing, and the call is still made. They share one type,
  // so their order has to be kept by hand.
  call: (page, origin, destination, s) => s.LoadsSearch(page, origin, destination),
  unauthorisedLabel: "LoadsSearchController respons401==",
  failureLabel: "LoadsSearchError==",
});

export const MyLoads = family<[service: LoadService]>({
  name: "MyLoads",
  fields: ["service"],
  call: (s) => s.MyLoads(),
  unauthorisedLabel: "MyLoadsController respons401==",
  failureLabel: "MyLoadsError==",
});

/**
 * Renewal is off here as in GetCode: the screen receives a 401 as the operation's own answer,
 * after a single call.
 */
export const Register = family<[mobile: Text, nationalId: Text, service: AcountService]>({
  name: "Register",
  fields: ["mobile", "nationalId", "service"],
  call: (mobile, nationalId, s) => s.Register(mobile, nationalId),
  renewal: false,
  failureLabel: "RegisterError",
});

export const SaveCall = family<[otherLoadId: Text, service: LoadCallsServices]>({
  name: "SaveCall",
  fields: ["otherLoadId", "service"],
  // The otherLoadId is not required, so the call goes out even without one.
  call: (otherLoadId, s) => s.SaveCall(otherLoadId),
  printsClassName: true,
  failureLabel: "SaveCallError==",
});

export const SetAccount = family<
  [cardNumber: Text, sheba: Text, bankName: Text, service: WalletService]
>({
  name: "SetAccount",
  fields: ["cardNumber", "sheba", "bankName", "service"],
  // All three are plain text and none is required, so neither a swapped order nor a missing value
  // is caught before the service.
  call: (cardNumber, sheba, bankName, s) => s.SetAccount(cardNumber, sheba, bankName),
  printsClassName: true,
  failureLabel: "SetAccountError",
});

export const SetOtpCodeToWeybill = family<
  [reserveId: Text, code: Text, type: Text, service: WaybillService]
>({
  name: "SetOtpCodeToWeybill",
  fields: ["reserveId", "code", "type", "service"],
  required: ["reserveId"],
  // The reserveId alone can hold the call back; a missing code or type is passed on to the
  // service.
  call: (reserveId, code, type, s) => s.SetOtpCodeToWeybill(reserveId, code, type),
  printsClassName: true,
  failureLabel: "SetOtpCodeToWeybillError==",
});

export const Transactions = family<[service: WalletService]>({
  name: "Transactions",
  fields: ["service"],
  call: (s) => s.Transactions(),
  printsClassName: true,
  failureLabel: "TransactionsError",
});

export const TruckInquery = family<[smartNumber: Text, service: TruckService]>({
  name: "TruckInquery",
  fields: ["smartNumber", "service"],
  // Unlike nationalId in DriverInquery, smartNumber is not required, so the call is made without
  // it too.
  call: (smartNumber, s) => s.TruckInquery(smartNumber),
  printsClassName: true,
  failureLabel: "TruckInqueryError",
});

export const UnPaid = family<[service: WalletService]>({
  name: "UnPaid",
  fields: ["service"],
  call: (s) => s.UnPaid(),
  failureLabel: "UnPaidError",
});

export const Vehicles = family<[service: PublicService]>({
  name: "Vehicles",
  fields: ["service"],
  call: (s) => s.Vehicles(),
  printsClassName: true,
  failureLabel: "VehiclesError",
});

export const VerifyCode = family<[mobile: Text, code: Text, service: AcountService]>({
  name: "VerifyCode",
  fields: ["mobile", "code", "service"],
  // Uses the same service as GetCode and Register but leaves renewal on: a 401 here first asks for
  // a new token, and if that is refused too, the sign-out starts.
  call: (mobile, code, s) => s.VerifyCode(mobile, code),
  printsClassName: true,
  failureLabel: "VerifyCodeError",
});

export const WeighBridge = family<[dtoWeighBridge: DtoWeighBridge, service: WaybillService]>({
  name: "WeighBridge",
  fields: ["dtoWeighBridge", "service"],
  // The service method is named differently from the family. The DTO goes through whole, as in
  // LoadReserve.
  call: (dto, s) => s.UploadWeighbridgeImage(dto),
  printsClassName: true,
  failureLabel: "WeighBridgeError==",
});
