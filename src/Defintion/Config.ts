import { settings } from "./settings";

/** The compiled-in configuration. Each user makes its own record; all records are alike. */
export class Config {
  readonly baseUrl: string = settings.baseUrl;
  readonly versionNumber: number = 14;
  readonly versionName: string = "1.6.3";
  readonly designatedNationalId: string = settings.designatedNationalId;
  readonly supportPhone: string = settings.supportPhone;
  readonly vehicleHistoryUrl: string = settings.vehicleHistoryUrl;
  readonly makerSiteUrl: string = settings.makerSiteUrl;
  readonly termsAndPrivacyUrl: string = settings.termsAndPrivacyUrl;
}
