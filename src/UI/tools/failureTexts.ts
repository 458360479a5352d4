/** What a screen shows in place of an answer that the server could not give. */
export const TRY_LATER = "کمی بعد مجددا تلاش نمایید";
/** The line for a request or an opening that did not go through, where no other reason is known. */
export const REQUEST_FAILED = "درخواست انجام نشد، لطفا دوباره تلاش کنید";
