import type { SvgIconComponent } from "@mui/icons-material";
import { forgetSignedOutDriver } from "../../Application/session";
import { LocalStorageService } from "../../Data/Services/LocalStorageService";
import { argb } from "../../platform/color";
import { debugPrint } from "../../platform/debug";
import { appNavigator, withName } from "../../platform/navigation";
import { notices } from "../../platform/notice";
import { getStore, type StoredValue } from "../../platform/storage";
import type { ScreenContext } from "./ScreenContext";

/** A bar needs its text; a caller that has none gets the failure, and no bar is shown. */
export function requireText(text: unknown, operation: string): asserts text is string {
  if (typeof text !== "string") throw new TypeError(`${operation}: no text to show`);
}

/** The store functions, the sign-out and the top notice bar that every screen may use. */
export class Methods {
  /** The value stored under the key, as stored; undefined when the key is absent. */
  async getLocalStorage(key: string): Promise<StoredValue | undefined> {
    return (await new LocalStorageService().getLocalStorage(key)).value;
  }

  /** Stores the text under the key; completes once the store has it, not once it is saved. */
  async setLocalStorage(key: string, value: string): Promise<void> {
    const store = await getStore();
    void store.setString(key, value).then((saved) => debugPrint(`showonBoardingset=${saved}`));
  }

  /**
   * Signs the driver out: starts removing the stored sign-in record and puts the mobile-number
   * screen on top of the app's navigator, removing every route beneath it down to the root one.
   * Waits for neither; the identity, the trucks cache and the in-memory sign-in stay as they are.
   * What the app-wide controllers hold of the driver is forgotten first.
   */
  async removeLocalStorage(): Promise<void> {
    forgetSignedOutDriver();
    void new LocalStorageService()
      .removeLocalStorage("checkToken")
      .catch((error: unknown) => debugPrint("Sign-out: checkToken was not removed", error));
    void appNavigator().pushNamedAndRemoveUntil("/login", withName("/"));
  }

  /**
   * The top notice bar, always on the theme's secondary colour; `color` (ARGB) tints only the
   * icon. Completes once the bar is on screen; it leaves by itself after `seconds`.
   */
  async showFlushbar(
    context: ScreenContext,
    text: string,
    icon: SvgIconComponent,
    color: number,
    seconds: number,
  ): Promise<void> {
    requireText(text, "Methods.showFlushbar");
    const scheme = context.theme.colorScheme;
    const Icon = icon;
    await Promise.resolve().then(() => {
      notices.show({
        position: "top",
        margin: 24,
        background: argb(scheme.secondary),
        textColor: argb(scheme.onSecondary),
        icon: <Icon sx={{ color: argb(color) }} />,
        message: (
          <span style={{ display: "block", textAlign: "right", fontSize: 13, fontWeight: 400 }}>
            {text}
          </span>
        ),
        durationMs: seconds * 1000,
      });
    });
  }
}
