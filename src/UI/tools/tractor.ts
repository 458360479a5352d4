/**
 * The tractor unit's loader title as the server writes it, with the Arabic kaf and yeh (U+0643,
 * U+064A), not the Persian keheh and yeh. A tractor carries nothing itself, so it can never be a
 * truck's loader.
 */
export const TRACTOR_TITLE = "\u0643\u0627\u0645\u064a\u0648\u0646 \u0643\u0634\u0646\u062f\u0647";

/** The refusal when a tractor is chosen as a truck's loader. */
export const TRACTOR_REFUSED =
  "امکان انتخاب کامیون کشنده به عنوان بارگیر وجود ندارد، لطفا بارگیر خود را تغییر دهید";
