import { CitiesController } from "../../../../Application/Controller/PublicController/CitiesController";
import { BlocProvider } from "../../../../platform/bloc";
import { CityPickerView } from "./CityPickerView";
import { destinationPicker } from "./CityPicker";

/**
 * The destination city picker; it closes with the chosen city's "fullTitle" and "province". It
 * fetches the province list anew each time it opens, into a controller of its own.
 */
export function DestinationCities() {
  return (
    <BlocProvider type={CitiesController} create={() => new CitiesController()}>
      <CityPickerView kind={destinationPicker} />
    </BlocProvider>
  );
}
