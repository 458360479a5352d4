// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { openStandin, type TestStandin } from "../../../../standin/testing";
import type { ScriptedAnswer } from "../../../../standin/control";
import { settings } from "../../../Defintion/settings";
import { LoadService } from "../../../Infrastractur/Api/Services/LoadService";
import { JsonDouble } from "../../../platform/json";
import { LoginModel } from "../localStorge/LoginModel";
import { EnvelopeDecodeError, ResponseModel } from "./ResponseModel";

/**
 * Shared by the cases that go over HTTP: opened once, reset before each of them and closed at the
 * end.
 */
let standin: TestStandin;

beforeAll(async () => {
  standin = await openStandin({ platformDelayMs: null });
  // The address exists only once openStandin has resolved, so it is set here, before a test
  // creates its LoadService. The cast lets the type checker accept the assignment.
  (settings as { baseUrl: string }).baseUrl = `${standin.baseUrl}/api/`;
  // The answers are scripted: any token will do.
  LoginModel.instance.accessToken = "at.test";
});

afterAll(async () => {
  await standin.close();
});

const json = (status: number, body: unknown): ScriptedAnswer => ({ status, body });
/**
 * Takes the body as finished text, for answers that a serialised value could not express: 1.0
 * would be written as 1, and an empty or HTML body is not JSON at all.
 */
const raw = (
  status: number,
  rawBody: string,
  contentType = "application/json",
): ScriptedAnswer => ({
  status,
  rawBody,
  contentType,
});

/** What the envelope holds, or "fails" when the answer cannot be decoded. */
type Expected =
  | Partial<Record<"succes" | "statusCode" | "message" | "page" | "totalPage" | "data", unknown>>
  | "fails";

// These cases run the whole path, from the HTTP answer through LoadService.Loads to the envelope
// or the rejected promise, rather than calling ResponseModel.fromJson directly.
describe("an answer, as the load board's call receives it", () => {
  // The board's call prints its failure label; keep the run quiet.
  beforeAll(() => void vi.spyOn(console, "log").mockImplementation(() => {}));
  afterAll(() => vi.restoreAllMocks());

  // A case names only the fields it expects to be set. statusCode comes from the HTTP status, so
  // it appears although no body holds it. In the 404 case data stays null: fromJson copies data as
  // it stands, while a null in one of the other keys would leave its field undefined.
  it.each<{ name: string; answer: ScriptedAnswer; expected: Expected }>([
    {
      name: "status 500 with a refusal: an envelope, not a failure",
      answer: json(500, { succes: false, message: "x" }),
      expected: { succes: false, statusCode: 500, message: "x" },
    },
    {
      name: "a paged list",
      answer: json(200, { succes: true, data: [1, 2], page: 1, totalPage: 12 }),
      expected: { succes: true, statusCode: 200, data: [1, 2], page: 1, totalPage: 12 },
    },
    {
      name: "404 with keys it does not know, which are ignored",
      answer: json(404, { succes: false, message: "یافت نشد", data: null, extra: { a: 1 } }),
      expected: { succes: false, statusCode: 404, message: "یافت نشد", data: null },
    },
    {
      name: "data kept as the server wrote it, fractions included",
      answer: raw(200, '{"data":{"Cash":-1250000,"rate":2.5,"weight":12.0}}'),
      expected: {
        statusCode: 200,
        data: { Cash: -1250000, rate: new JsonDouble(2.5), weight: new JsonDouble(12) },
      },
    },
    {
      name: '"succes" as the text "true"',
      answer: json(200, { succes: "true" }),
      expected: "fails",
    },
    { name: '"message" as a number', answer: json(200, { message: 5 }), expected: "fails" },
    { name: '"page" as the text "1"', answer: json(200, { page: "1" }), expected: "fails" },
    { name: '"page" 1.5', answer: raw(200, '{"page":1.5}'), expected: "fails" },
    { name: '"page" written 1.0', answer: raw(200, '{"page":1.0}'), expected: "fails" },
    { name: '"totalPage" 45.0', answer: raw(200, '{"totalPage":45.0}'), expected: "fails" },
    { name: "an empty body", answer: raw(200, ""), expected: "fails" },
    { name: "a plain-text body", answer: raw(200, "OK", "text/plain"), expected: "fails" },
    { name: "a JSON list", answer: json(200, [1, 2]), expected: "fails" },
    { name: "a JSON text", answer: json(200, "done"), expected: "fails" },
    {
      name: "an HTML page",
      answer: raw(502, "<html><body>Bad Gateway</body></html>", "text/html"),
      expected: "fails",
    },
    {
      name: "a redirect, not followed",
      answer: {
        ...raw(302, "Found", "text/plain"),
        headers: { Location: "/api/Load/Loads?page=99" },
      },
      expected: "fails",
    },
  ])("$name", async ({ answer, expected }) => {
    // The request log is compared in full at the end of the case, so requests of earlier cases
    // must be gone before this one starts.
    await standin.reset();
    await standin.script("Load/Loads", { ...answer, times: 1 });
    // The promise is kept without awaiting it, because the failing branch needs the promise itself
    // to check its rejection.
    const outcome = new LoadService().Loads(1);
    if (expected === "fails") {
      // The class is checked, not just that the call fails: a network error or a refused status
      // would also reject, but with something else.
      await expect(outcome).rejects.toBeInstanceOf(EnvelopeDecodeError);
    } else {
      const envelope = await outcome;
      // The spread copies the envelope's own fields into a plain object and leaves out the props
      // getter, which sits on the prototype. The undefined entries stand for the fields the case
      // did not name, and expected comes last so that it overrides them.
      expect({ ...envelope }).toEqual({
        succes: undefined,
        message: undefined,
        page: undefined,
        totalPage: undefined,
        data: undefined,
        ...expected,
      });
    }
    // One request: a redirect's target is never asked for.
    expect((await standin.log()).map((entry) => entry.rawQuery)).toEqual(["page=1"]);
  });
});

describe("envelope equality", () => {
  const body = {
    succes: true,
    message: "ok",
    page: 2,
    totalPage: 45,
    data: [{ id: "1", tags: ["a"] }],
  };

  // structuredClone gives each envelope its own data list, so a comparison by reference would find
  // them different. Equality has to come from the nested values.
  it("envelopes of equal bodies and statuses are equal, data compared by value", () => {
    const a = ResponseModel.fromJson(structuredClone(body), 200);
    const b = ResponseModel.fromJson(structuredClone(body), 200);
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
  });

  // Each row departs from the base envelope in one way: the status 401 instead of 200, an id deep
  // inside data, or the same status with the other five fields absent.
  it.each([
    ["another status", ResponseModel.fromJson(body, 401)],
    ["other data", ResponseModel.fromJson({ ...body, data: [{ id: "2", tags: ["a"] }] }, 200)],
    ["the status-only envelope", ResponseModel.statusOnly(200)],
  ])("an envelope with %s is not equal", (_name, other) => {
    expect(ResponseModel.fromJson(body, 200).equals(other)).toBe(false);
  });

  // message is read before page and passes, being a text, so page is the key that fails. The
  // pattern is anchored at both ends, so a message that also quoted "at.x" would not match. The
  // cast only affects type checking.
  it("a decoding failure names the key, never the value it found", () => {
    expect(() =>
      ResponseModel.fromJson(
        { message: "at.secret-token" as unknown as number, page: "at.x" },
        200,
      ),
    ).toThrow(/^"page" is not a whole number$/);
  });
});
