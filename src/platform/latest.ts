import { useLayoutEffect, useRef } from "react";

/**
 * A box that always holds the value of the latest drawing, for a listener installed once that
 * must call the caller's current callback rather than the one of its first drawing.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const box = useRef(value);
  useLayoutEffect(() => {
    box.current = value;
  });
  return box;
}
