/** What a screen shows in place of an answer that the server could not give. */
export const TRY_LATER = "کمی بعد مجددا تلاش نمایید";
