const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

// The invisible direction marks (LRM, RLM, the embeddings and overrides, the isolates) that a
// number copied from a contact or a message on a phone carries around its digits.
const DIRECTION_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** Each Latin digit 0-9 becomes the Persian digit of the same value; all else stays. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + Number(d)));
}

/** The text without its invisible direction marks; nothing that shows is changed. */
export function withoutDirectionMarks(text: string): string {
  return text.replace(DIRECTION_MARKS, "");
}

/**
 * Persian (U+06F0..U+06F9) and Arabic-Indic (U+0660..U+0669) digits become Latin ones, and the
 * invisible direction marks are dropped: what a typed or pasted number means, ready to be
 * counted, checked or sent.
 */
export function toLatinDigits(text: string): string {
  return withoutDirectionMarks(text).replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_INDIC_ZERO);
  });
}
