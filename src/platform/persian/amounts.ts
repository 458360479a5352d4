const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

/**
 * An amount with a "," before every third digit of its whole part, counted from the right.
 * Commas already there are dropped first, so a grouped text can be grouped again; the text after
 * the first "." follows unchanged; a leading minus stays in front ("-1,250,000"); a text without
 * digits, such as the "-" of an absent value, comes back as it was.
 */
export function groupAmount(amount: string | number): string {
  const text = String(amount);
  if (!/\d/.test(text)) return text;
  const plain = text.replace(/,/g, "");
  const point = plain.indexOf(".");
  const whole = point < 0 ? plain : plain.slice(0, point);
  const rest = point < 0 ? "" : plain.slice(point);
  return whole.replace(THOUSANDS, ",") + rest;
}

/** A rial amount in toman (rials / 10): whole values without a decimal part, else one digit. */
export function tomanText(rials: number): string {
  const toman = rials / 10;
  return Number.isInteger(toman) ? String(toman) : toman.toFixed(1);
}
