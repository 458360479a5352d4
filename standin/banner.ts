import { KNOWN_MOBILE } from "./fixture";

/** What the console says once the stand-in listens, for a person about to try the app. */
export function startBanner(address: string, testControl: boolean): string {
  return [
    `Stand-in server at ${address}${testControl ? " (test control on)" : ""}`,
    `  The app: open ${address}/ in a browser (a phone-sized window suits it best).`,
    `  Sign in with the seeded driver's mobile number ${KNOWN_MOBILE}.`,
    "  The one-time code is not sent by SMS: it appears in this console when the app asks for it.",
  ].join("\n");
}
