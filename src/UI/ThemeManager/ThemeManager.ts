import { debugPrint } from "../../platform/debug";
import { getStore } from "../../platform/storage";
import { AppTheme } from "./AppTheme";
import { AppThemes } from "./AppThemes";
import type { ThemeData } from "./ThemeData";

/**
 * Picks the active theme from the stored preference and tells its listeners once it has.
 * Until then, and for a choice without a theme of its own, the light theme serves.
 */
export class ThemeManager {
  private current: ThemeData | undefined;
  private readonly listeners = new Set<() => void>();
  readonly key = "theme_preference";
  /** Settles when the preference has been read; rejects when the stored value is unusable. */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this._loadTheme();
  }

  get themeData(): ThemeData {
    return (this.current ??= AppThemes.appThemeData.get(AppTheme.Light)!);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private async _loadTheme(): Promise<void> {
    debugPrint("Entered loadTheme()");
    const store = await getStore();
    const stored = store.get(this.key) ?? 0;
    if (typeof stored !== "number" || !(stored in AppTheme) || stored < 0 || stored > 3) {
      throw new RangeError(`Invalid theme index: ${String(stored)}`);
    }
    this.current = AppThemes.appThemeData.get(stored as AppTheme);
    for (const listener of [...this.listeners]) listener();
  }
}
