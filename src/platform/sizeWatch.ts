type SizeListener = (element: Element) => void;

const listeners = new WeakMap<Element, SizeListener>();
let observer: ResizeObserver | null | undefined;

// One observer for every watched element: the browser reports their sizes after its own layout,
// in one batch, so a list of many watched elements never forces a layout of its own.
function sharedObserver(): ResizeObserver | null {
  if (observer === undefined) {
    observer =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) listeners.get(entry.target)?.(entry.target);
          });
  }
  return observer;
}

/**
 * Calls `listener` once the element has been laid out, and again each time its size changes;
 * answers a function that stops it. Where the browser cannot report sizes, the listener is called
 * once, after the current task.
 */
export function watchSize(element: Element, listener: SizeListener): () => void {
  const shared = sharedObserver();
  if (!shared) {
    let live = true;
    queueMicrotask(() => live && listener(element));
    return () => {
      live = false;
    };
  }
  listeners.set(element, listener);
  shared.observe(element);
  return () => {
    shared.unobserve(element);
    listeners.delete(element);
  };
}
