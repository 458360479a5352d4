/** The frame clock that animations step on; tests may give their own. */
export interface FrameClock {
  now(): number;
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

export const browserClock: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** A frame clock that moves only when `advance` is called, for tests of animations. */
export function manualFrameClock() {
  let time = 0;
  let pending: ((t: number) => void)[] = [];
  const clock: FrameClock = {
    now: () => time,
    request: (callback) => pending.push(callback),
    cancel: () => void (pending = []),
  };
  const advance = (ms: number) => {
    time += ms;
    const due = pending;
    pending = [];
    due.forEach((callback) => callback(time));
  };
  return { clock, advance };
}
