/*
 * Fetches three reference lists with plain GETs and posts two JSON bodies, one with the app's
 * version and one with the driver's identity. The bodies are built inside the callback given to
 * callOperation, so they hold the values in memory at that moment. The lists need no argument, yet
 * they go out with the authorised header set like the rest.
 */
import { UserInfo } from "../../../Application/Model/localStorge/UserInfo";
import type { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";
import { Config } from "../../../Defintion/Config";
import { IPublic } from "../Interfaces/IPublic";
import { callOperation, orNull, signedInDriverId } from "./serviceCall";

/** The public area: provinces, loader types, vehicle makers, the version check, authenticity. */
export class PublicService implements IPublic {
  /** The provinces of the origin and destination pickers ("Public/Provinces"). */
  Cities(): Promise<ResponseModel> {
    return callOperation(
      { path: "Public/Provinces", failureLabel: "CitiesError==", unauthorisedLabel: "Cities" },
      "GET",
    );
  }

  LoaderTypes(): Promise<ResponseModel> {
    return callOperation(
      { path: "Public/LoaderTypes", unauthorisedLabel: "LoaderTypes401" },
      "GET",
    );
  }

  Vehicles(): Promise<ResponseModel> {
    return callOperation(
      {
        path: "Public/Vehicles",
        failureLabel: "VehiclesError==",
        unauthorisedLabel: "Vehicles401",
      },
      "GET",
    );
  }

  CheckVersion(): Promise<ResponseModel> {
    return callOperation(
      { path: "Public/CheckVersion", failureLabel: "CheckVersionError==" },
      () => {
        // With version number 14 and name "1.6.3" the body is
        // {"type":"Driver","versionNumber":14,"versionName":"1.6.3"}.
        const config = new Config();
        return {
          json: {
            type: "Driver",
            versionNumber: config.versionNumber,
            versionName: config.versionName,
          },
        };
      },
    );
  }

  /**
   * Both ids come from the in-memory records, and one that is missing goes as null.
   */
  AddEsalat(): Promise<ResponseModel> {
    return callOperation({ path: "Public/AddEsalat", failureLabel: "AddEsalatError==" }, () => ({
      json: {
        driverId: orNull(signedInDriverId()),
        nationalId: orNull(UserInfo.instance.nationalId),
      },
    }));
  }
}
