import { HttpClient } from "../../../platform/http";

/**
 * Holds the HTTP client of one service call. The call that creates the holder owns it and
 * closes the client when the call ends; no two calls share one.
 */
export class ClientHttp {
  readonly client = new HttpClient();
}
