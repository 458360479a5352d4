/*
 * Covers the path from a stored preference to a finished MUI theme. The `ThemeManager` tests swap
 * the global store for one in memory and then watch `loaded`, `themeData` and the listener. The
 * `AppThemes` tests check the theme data itself and what `toMuiTheme` makes of it. Themes are
 * compared with `toBe`, which works because `AppThemes` hands out the same two objects each time.
 */
import { describe, expect, it, vi } from "vitest";
import {
  KeyValueStore,
  memoryBackend,
  replaceStore,
  type StoredValue,
} from "../../platform/storage";
import { AppTheme } from "./AppTheme";
import { AppThemes } from "./AppThemes";
import { toMuiTheme } from "./muiTheme";
import { schemeFromSeed } from "./seedScheme";
import { ACCENT_DARK_SCHEME, ACCENT_LIGHT_SCHEME } from "./seedSchemes";
import { TEXT_ROLES } from "./ThemeData";
import { ThemeManager } from "./ThemeManager";

/**
 * The store must be replaced before the manager is created, since the constructor starts loading
 * at once. Subscribing right after it is still in time: the load waits for the store before it
 * calls any listener.
 */
async function managerWith(stored?: StoredValue) {
  const initial: Record<string, StoredValue> =
    stored === undefined ? {} : { theme_preference: stored };
  replaceStore(await new KeyValueStore(memoryBackend(initial)).hydrate());
  const manager = new ThemeManager();
  const notified = vi.fn();
  manager.subscribe(notified);
  return { manager, notified };
}

const light = AppThemes.appThemeData.get(AppTheme.Light)!;
const dark = AppThemes.appThemeData.get(AppTheme.Dark)!;

describe("ThemeManager", () => {
  it("answers the light theme before the preference has been read", async () => {
    replaceStore(await new KeyValueStore(memoryBackend({ theme_preference: 1 })).hydrate());
    const manager = new ThemeManager();
    // Nothing has been awaited since the constructor ran, so the load is still pending. This read
    // also caches the light theme, which the finished load must then overwrite.
    expect(manager.themeData).toBe(light);
    await manager.loaded;
    expect(manager.themeData).toBe(dark);
  });

  // Indexes 2 and 3 pass the range check but have no entry in the map, so `current` becomes
  // undefined and the getter supplies the light theme.
  it.each([
    ["no preference", undefined, light],
    ["a stored 0", 0, light],
    ["a stored 1", 1, dark],
    ["a stored 2 (no theme of its own)", 2, light],
    ["a stored 3 (no theme of its own)", 3, light],
  ])("with %s notifies once and answers the right theme", async (_label, stored, expected) => {
    const { manager, notified } = await managerWith(stored);
    await manager.loaded;
    expect(notified).toHaveBeenCalledTimes(1);
    expect(manager.themeData).toBe(expected);
    // The second read goes through the value the first one may have cached.
    expect(manager.themeData).toBe(expected);
  });

  // 4 and -1 are not indexes of `AppTheme`, while "1" fails for being a string. The error is
  // thrown before `current` is set and before the listeners run.
  it.each([[4], [-1], ["1"]])("fails to load a stored %j and stays light", async (stored) => {
    const { manager, notified } = await managerWith(stored);
    await expect(manager.loaded).rejects.toThrow(RangeError);
    expect(notified).not.toHaveBeenCalled();
    expect(manager.themeData).toBe(light);
  });
});

describe("AppThemes", () => {
  it("holds exactly the light and dark themes and one shared palette", () => {
    expect([...AppThemes.appThemeData.keys()]).toEqual([AppTheme.Light, AppTheme.Dark]);
    expect(AppThemes.halvikcolors).toBe(AppThemes.halvikcolors);
    expect(AppThemes.halvikcolors.accentYellow).toBe(0xffffc412);
  });

  it("holds the schemes the colour utilities derive from the accent", () => {
    expect(ACCENT_LIGHT_SCHEME).toEqual(schemeFromSeed(0xffffc412, false));
    expect(ACCENT_DARK_SCHEME).toEqual(schemeFromSeed(0xffffc412, true));
  });

  it("overrides the seeded light scheme where the app sets its own colours", () => {
    expect(light.colorScheme).toMatchObject({
      primary: 0xffffffff,
      onPrimary: 0xffffffff,
      secondary: 0xff252525,
      surface: 0xfff1f1f1,
    });
    expect(dark.colorScheme).toMatchObject({ primary: 0xffffc412, secondary: 0xffffffff });
    // Neither theme overrides `background`, so this compares the two seeded values.
    expect(light.colorScheme.background).not.toBe(dark.colorScheme.background);
  });

  it("maps onto a right-to-left MUI theme with the text roles and button shapes", () => {
    const mui = toMuiTheme(light);
    expect(mui.direction).toBe("rtl");
    expect(mui.typography.displayLarge).toMatchObject({
      fontSize: 20,
      fontWeight: 700,
      color: "#252525",
      fontFamily: '"DanaBold", sans-serif',
    });
    expect(mui.typography.titleSmall).toMatchObject({ fontSize: 13, lineHeight: 2 });
    expect(mui.palette.primary.main).toBe("#FFC412");
    expect(toMuiTheme(dark).palette.mode).toBe("dark");
  });

  it("ends every font stack in sans-serif, so Latin text never falls back to a serif font", () => {
    for (const data of [light, dark]) {
      const mui = toMuiTheme(data);
      const stacks = [
        mui.typography.fontFamily,
        ...TEXT_ROLES.map((role) => (mui.typography[role] as { fontFamily?: string }).fontFamily),
        (mui.components?.MuiButton?.styleOverrides?.root as { fontFamily?: string }).fontFamily,
      ];
      // A role the theme leaves out has no stack of its own: it takes the base one.
      const given = stacks.filter((stack) => stack !== undefined);
      // Keeps the loop below from passing on an empty list. Light yields 16 stacks (14 roles, the
      // base and the button), dark 10.
      expect(given.length).toBeGreaterThan(5);
      for (const stack of given) expect(stack).toMatch(/, sans-serif$/);
    }
  });
});
