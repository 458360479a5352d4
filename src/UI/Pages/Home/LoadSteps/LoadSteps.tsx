import { Placeholder } from "../../Placeholder";

/** The current-trip screen, for one reservation. */
export function LoadSteps({ reserveId }: { reserveId: string }) {
  return <Placeholder name="LoadSteps" detail={reserveId} />;
}
