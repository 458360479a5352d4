/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these over as text and each may be undefined; once set, even "false" or "0" is
   * truthy.
   */
  readonly VITE_BASE_URL?: string;
  readonly VITE_DESIGNATED_NATIONAL_ID?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_SUPPORT_MOBILE?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_VEHICLE_HISTORY_URL?: string;
  readonly VITE_MAKER_SITE_URL?: string;
  readonly VITE_TERMS_AND_PRIVACY_URL?: string;
  readonly VITE_TEST_HOOKS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
