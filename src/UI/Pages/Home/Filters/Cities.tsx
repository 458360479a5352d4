import { CityPickerView } from "./CityPickerView";
import { originPicker } from "./CityPicker";

/**
 * The origin city picker; it closes with the chosen city's "fullTitle" and "province". It draws
 * the app's one province list, fetched by the first origin picker of the run.
 */
export function Cities() {
  return <CityPickerView kind={originPicker} />;
}
