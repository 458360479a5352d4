import type { HeaderSet } from "../../../platform/http";
import { FIXED_HEADERS } from "./fixedHeaders";

/** The header set of the sign-in calls: no "Authorization", since no token exists yet. */
export class HeadLogin {
  readonly headerLogin: HeaderSet = { ...FIXED_HEADERS };
}
