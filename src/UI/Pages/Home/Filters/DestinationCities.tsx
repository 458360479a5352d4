import { Placeholder } from "../../Placeholder";

/** The destination city picker; it closes with the chosen city's "fullTitle" and "province". */
export function DestinationCities() {
  return <Placeholder name="DestinationCities" detail="مقصد" />;
}
