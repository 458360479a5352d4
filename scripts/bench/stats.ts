/** The middle of several runs with its extremes; figures of one run always go together. */
export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function spread(values: readonly number[]): Spread {
  return {
    median: round(median(values)),
    min: round(Math.min(...values)),
    max: round(Math.max(...values)),
  };
}

/** Run by run, the app's figure over the floor's figure of the same round. */
export function ratios(app: readonly number[], floor: readonly number[]): Spread {
  return spread(app.map((value, i) => value / floor[i]));
}

export function round(value: number, places = 3): number {
  const scale = 10 ** places;
  return Math.round(value * scale) / scale;
}

export interface Budget {
  name: string;
  /** What the budget holds the figure to, as a reader of the report would say it. */
  rule: string;
  value: number;
  pass: boolean;
}

export const atMost = (name: string, value: number, limit: number): Budget => ({
  name,
  rule: `≤ ${limit}`,
  value,
  pass: value <= limit,
});

export const below = (name: string, value: number, limit: number): Budget => ({
  name,
  rule: `< ${limit}`,
  value,
  pass: value < limit,
});

export const atLeast = (name: string, value: number, limit: number): Budget => ({
  name,
  rule: `≥ ${limit}`,
  value,
  pass: value >= limit,
});
