/**
 * Build-time settings (VITE_* variables). The defaults work against the local stand-in server,
 * which serves the app and the API from one origin.
 */
const env = import.meta.env;

function origin(): string {
  return typeof window !== "undefined" ? window.location.origin : "http://127.0.0.1";
}

export const settings = {
  baseUrl: env.VITE_BASE_URL || `${origin()}/api/`,
  designatedNationalId: env.VITE_DESIGNATED_NATIONAL_ID || "0000000000",
  supportPhone: env.VITE_SUPPORT_PHONE || "02100000000",
  /** The support mobile number named in the reservation agreement. */
  supportMobile: env.VITE_SUPPORT_MOBILE || "09120000000",
  /** The terms-and-conditions page of the maker's site, linked from the sign-in screen. */
  termsUrl: env.VITE_TERMS_URL || `${origin()}/terms`,
} as const;
