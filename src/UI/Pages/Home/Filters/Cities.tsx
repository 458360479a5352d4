import { Placeholder } from "../../Placeholder";

/** The origin city picker; it closes with the chosen city's "fullTitle" and "province". */
export function Cities() {
  return <Placeholder name="Cities" detail="مبدا" />;
}
