import { recordModel, rule, type ModelOf } from "../decodingRules";

/** The loader type inside a truck inquiry. */
export const TruckInquery = recordModel("TruckInquery", { title: rule.text });
export type TruckInquery = ModelOf<typeof TruckInquery>;

/** A truck's smart-card inquiry. */
export const TruckInqueryViewModel = recordModel("TruckInqueryViewModel", {
  id: rule.text,
  /** Plate text of four parts; any kind is taken in its text form. */
  plaqNumber: rule.textOrDash,
  vehicleName: rule.textOrDash,
  loaderLinkType: rule.lowerCaseTextOrDash,
  smartCardNumber: rule.textOrDash,
  /** Must be there. */
  nvnLoaderType: rule.objectOf(TruckInquery),
});
export type TruckInqueryViewModel = ModelOf<typeof TruckInqueryViewModel>;
