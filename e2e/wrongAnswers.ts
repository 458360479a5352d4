import type { ScriptedAnswer } from "./fixtures";

/*
 * Answers that no screen can read, shared by the screens' tables of wrong answers so that each
 * table lists only what concerns its own screen. Frozen, since every table holds the same object.
 */

export const SERVER_ERROR_NO_BODY: Readonly<ScriptedAnswer> = Object.freeze({
  status: 500,
  rawBody: "",
});

/** A page of HTML where the envelope should be, as a proxy in front of the server might give. */
export const HTML_PAGE: Readonly<ScriptedAnswer> = Object.freeze({
  status: 200,
  rawBody: "<html>oops</html>",
  contentType: "text/html",
});

/** A gateway's error page, answered with a success status. */
export const HTML_502_PAGE: Readonly<ScriptedAnswer> = Object.freeze({
  status: 200,
  rawBody: "<html><body>502</body></html>",
  contentType: "text/html",
});

export const EMPTY_BODY: Readonly<ScriptedAnswer> = Object.freeze({ status: 200, rawBody: "" });

/** An empty body that claims to be JSON, which a reader must not take for an envelope. */
export const EMPTY_JSON_BODY: Readonly<ScriptedAnswer> = Object.freeze({
  status: 200,
  rawBody: "",
  contentType: "application/json",
});

/**
 * The browser sends a request once more when its connection drops, so a table puts this last:
 * it stays scripted for every later call.
 */
export const DROPPED_CONNECTION: Readonly<ScriptedAnswer> = Object.freeze({
  status: 200,
  dropConnection: true,
});
