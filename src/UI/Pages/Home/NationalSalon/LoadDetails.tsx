import { Placeholder } from "../../Placeholder";

/** The load-details screen of the load board. */
export function LoadDetails({ id }: { id: string }) {
  return <Placeholder name="LoadDetails" detail={id} />;
}
