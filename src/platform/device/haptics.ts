import { Haptics, ImpactStyle } from "@capacitor/haptics";
import { isNativePlatform } from "./platform";

/** A light tick for a selection; a short vibration where a browser offers one. */
export async function selectionClick(): Promise<void> {
  if (isNativePlatform()) {
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
    return;
  }
  navigator.vibrate?.(10);
}

/** A light tap, as for a key press; a short vibration where a browser offers one. */
export async function lightImpact(): Promise<void> {
  if (isNativePlatform()) {
    await Haptics.impact({ style: ImpactStyle.Light });
    return;
  }
  navigator.vibrate?.(10);
}
