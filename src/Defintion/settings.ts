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
  /** The outside vehicle-history service, opened from the other-services page. */
  vehicleHistoryUrl: env.VITE_VEHICLE_HISTORY_URL || `${origin()}/vehicle-history`,
  /** The maker's web site (its magazine), linked from the about page. */
  makerSiteUrl: env.VITE_MAKER_SITE_URL || `${origin()}/site`,
  /** The terms-and-privacy page of the maker's site, linked from the about page. */
  termsAndPrivacyUrl: env.VITE_TERMS_AND_PRIVACY_URL || `${origin()}/site/terms-and-privacy`,
} as const;
