const keys = new WeakMap<object, number>();
let next = 0;

/**
 * A list key that belongs to one item of a decoded answer for as long as that item lives: a
 * searched list keeps each item's row while the search narrows and widens it, so a row already
 * built is not built again, and two items of one title still get rows of their own.
 */
export function identityKey(item: object): number {
  let key = keys.get(item);
  if (key === undefined) keys.set(item, (key = next++));
  return key;
}
