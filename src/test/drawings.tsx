import type { ComponentType } from "react";

/**
 * A control that tells `drawn` each time it is drawn, then draws the given one: what a module
 * mock puts in a list's card to count how often a list draws its cards. It imports nothing of
 * the app, so that a mock's factory can load it.
 */
export function countingDrawings<P extends object>(
  Control: ComponentType<P>,
  drawn: (props: P) => void,
): ComponentType<P> {
  return function Counted(props: P) {
    drawn(props);
    return <Control {...props} />;
  };
}
