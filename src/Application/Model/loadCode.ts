/**
 * The load code inside a reservation code: the part before the first "/" (all of it when there
 * is none), read as a decimal integer; none when that part is not one, so that no report ever
 * carries a guessed code.
 */
export function loadCodeOf(reservationCode: string | null | undefined): number | null {
  if (reservationCode === null || reservationCode === undefined) return null;
  const part = reservationCode.split("/", 1)[0]!.trim();
  if (!/^\d+$/.test(part)) return null;
  const code = Number(part);
  return Number.isSafeInteger(code) ? code : null;
}
