import { registerPlugin } from "@capacitor/core";
import { isNativePlatform } from "./platform";

interface SmsRetrieverPlugin {
  getAppSignature(): Promise<{ signature?: string | null }>;
}

// The Android shell registers a plugin of this name that hashes the app's package name and
// signing certificate the way the SMS Retriever API expects.
const SmsRetriever = registerPlugin<SmsRetrieverPlugin>("SmsRetriever");

/**
 * The app's SMS-retriever signature: the short hash that a one-time-code message ends with so
 * that Android hands the message to this app. Null where the platform has none (the web) or
 * cannot tell it; a failure is never thrown.
 */
export async function getAppSignature(): Promise<string | null> {
  if (!isNativePlatform()) return null;
  try {
    const { signature } = await SmsRetriever.getAppSignature();
    return typeof signature === "string" && signature !== "" ? signature : null;
  } catch {
    return null;
  }
}
