/**
 * What `typed` puts into `previous` at one place, nothing taken out; null when the change is
 * anything else (a deletion, a replacement).
 */
export function insertion(previous: string, typed: string): string | null {
  const before = [...previous];
  const after = [...typed];
  if (after.length <= before.length) return null;
  let same = 0;
  while (same < before.length && before[same] === after[same]) same++;
  const rest = before.slice(same);
  const end = after.length - rest.length;
  if (after.slice(end).join("") !== rest.join("")) return null;
  return after.slice(same, end).join("");
}
