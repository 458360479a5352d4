import type { ReactNode } from "react";
import { RowCard } from "./CardParts";

/**
 * A tappable row with the caller's control at each end. Its name starts in lower case, so JSX
 * takes it for a component only through an alias (`import { selectTruckCard as SelectTruckCard }`).
 */
export function selectTruckCard(props: {
  trailing: ReactNode;
  leading: ReactNode;
  onTap: () => void;
}) {
  return <RowCard leading={props.leading} trailing={props.trailing} onTap={props.onTap} />;
}
