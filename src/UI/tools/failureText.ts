/** The line for a request or an opening that did not go through, where no other reason is known. */
export const REQUEST_FAILED = "درخواست انجام نشد، لطفا دوباره تلاش کنید";
