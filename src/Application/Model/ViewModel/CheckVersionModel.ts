import { recordModel, rule, type ModelOf } from "../decodingRules";

/** The version check: "isEnable" false forces an update, "isUpdate" true offers one. */
export const CheckVersionModel = recordModel("CheckVersionModel", {
  isEnable: rule.flag,
  isUpdate: rule.flag,
  /** What is new, its items separated by "،". */
  properties: rule.rawText,
  halvikUrl: rule.rawText,
  cafeBazar: rule.rawText,
  myketUrl: rule.rawText,
});
export type CheckVersionModel = ModelOf<typeof CheckVersionModel>;
