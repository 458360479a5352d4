import { CityPickerView } from "./CityPickerView";
import { originPicker } from "./CityPicker";

/**
 * The origin city picker; it closes with the chosen city's "fullTitle" and "province". It draws
 * the app's one province list, fetched by the first origin picker since the start or the last
 * sign-out.
 */
export function Cities() {
  return <CityPickerView kind={originPicker} />;
}
