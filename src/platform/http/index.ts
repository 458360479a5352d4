export {
  DEFAULT_TIMEOUT_MS,
  HttpClient,
  HttpClientClosedError,
  HttpTimeoutError,
  type FormPart,
  type HeaderSet,
  type HttpAnswer,
  type PostBody,
} from "./client";
export { mediaTypeOf } from "./mediaTypes";
export { encodeQuery, encodeQueryComponent, type QueryPairs, type QueryValue } from "./query";
