/**
 * How HTTP clients are made. Every request uses the platform's own client with its normal
 * certificate validation; nothing is relaxed. Kept as one place to change that policy.
 */
export class HalvikHttpOverrides {
  private static installed = false;

  static install(): void {
    HalvikHttpOverrides.installed = true;
  }

  static get isInstalled(): boolean {
    return HalvikHttpOverrides.installed;
  }
}
