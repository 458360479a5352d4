import { Placeholder } from "../../Placeholder";

/** The history of carried loads. */
export function CargosHistory() {
  return <Placeholder name="CargosHistory" detail="سابقه من در هالویک" />;
}
