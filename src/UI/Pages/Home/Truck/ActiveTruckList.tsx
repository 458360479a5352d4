import { Placeholder } from "../../Placeholder";

/** The fleet list. */
export function ActiveTruckList() {
  return <Placeholder name="ActiveTruckList" detail="ناوگان من" />;
}
