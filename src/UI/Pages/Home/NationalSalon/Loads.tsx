import type { GetTrucksModel } from "../../../../Application/Model/ViewModel/GetTrucksViewModel";
import { Placeholder } from "../../Placeholder";

/** The load board, given the driver's trucks. */
export function Loads({ trucks }: { trucks: readonly GetTrucksModel[] }) {
  return <Placeholder name="Loads" detail={`${trucks.length}`} />;
}
