// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openStandin, type TestStandin } from "../../../standin/testing";
import { JsonDouble } from "../json";
import { HttpClient, HttpClientClosedError, HttpTimeoutError } from "./client";
import { mediaTypeOf } from "./mediaTypes";
import { encodeQuery } from "./query";

describe("query encoding", () => {
  // The case title is the expected query. The second pass in encodeQueryComponent covers the marks
  // encodeURIComponent leaves alone: "'" has code 39, hex 27, so it becomes %27. The bigint is
  // 2^53 + 1, which a plain number would round.
  it.each([
    { pairs: [["page", 3]], query: "page=3" },
    {
      pairs: [
        ["mobile", "0912"],
        ["signature", ""],
      ],
      query: "mobile=0912&signature=",
    },
    {
      pairs: [
        ["driverId", undefined],
        ["truckId", "7"],
      ],
      query: "driverId&truckId=7",
    },
    { pairs: [["driverId", null]], query: "driverId" },
    {
      pairs: [["origin", "خراسان رضوی"]],
      query: "origin=%D8%AE%D8%B1%D8%A7%D8%B3%D8%A7%D9%86+%D8%B1%D8%B6%D9%88%DB%8C",
    },
    { pairs: [["q", "a&b=c+d/e?"]], query: "q=a%26b%3Dc%2Bd%2Fe%3F" },
    { pairs: [["note", "it's (ok)!*"]], query: "note=it%27s+%28ok%29%21%2A" },
    { pairs: [["big", 9007199254740993n]], query: "big=9007199254740993" },
  ] as const)("$query", ({ pairs, query }) => {
    expect(encodeQuery(pairs)).toBe(query);
  });
});

describe("media types of uploaded files", () => {
  // Only the text after the last dot counts, in any letter case, so archive.tar.PNG is looked up
  // as png. A trailing dot leaves an empty extension, which has no entry and gives null just as a
  // missing dot does.
  it.each([
    ["receipt.JPG", "image/jpeg"],
    ["temp.jpeg", "image/jpeg"],
    ["ticket.png", "image/png"],
    ["archive.tar.PNG", "image/png"],
    ["receipt", null],
    ["receipt.", null],
    ["notes.xyz", null],
  ])("%s → %s", (name, type) => {
    expect(mediaTypeOf(name)).toBe(type);
  });
});

describe("the client", () => {
  let standin: TestStandin;
  // A function, since standin is assigned only in beforeAll, after this line has run.
  const url = () => `${standin.baseUrl}/api/Load/Loads`;

  beforeAll(async () => {
    standin = await openStandin();
  });
  afterAll(async () => {
    await standin.close();
  });

  it("reads a JSON body keeping fractions apart, and any other body as its text", async () => {
    // A status such as 418 must resolve rather than reject. In its body 1 comes back as a plain
    // number, while 1.0 becomes a JsonDouble because it is written with a fraction.
    await standin.script("Load/Loads", {
      status: 418,
      rawBody: '{"a":1,"b":1.0}',
      contentType: "application/json",
      times: 1,
    });
    await standin.script("Load/Loads", {
      status: 200,
      rawBody: "سلام",
      contentType: "text/plain",
      times: 1,
    });
    const client = new HttpClient();
    // An empty pair list leaves the URL as it is, with no trailing "?".
    const first = await client.post(url(), {}, { query: [] });
    const second = await client.get(`${standin.baseUrl}/api/Load/Loads`, {});
    expect(first).toMatchObject({ status: 418, body: { a: 1, b: new JsonDouble(1) } });
    expect(second).toMatchObject({ status: 200, body: "سلام" });
  });

  it("an answer slower than the time-out is a transport failure", async () => {
    // The answer is held for 500 ms against a limit of 50 ms, so the timer aborts the fetch first,
    // and the flag it sets turns the abort error into HttpTimeoutError.
    await standin.script("Load/Loads", { status: 200, body: {}, delayMs: 500, times: 1 });
    const client = new HttpClient(50);
    await expect(client.post(url(), {}, { query: [["page", 1]] })).rejects.toBeInstanceOf(
      HttpTimeoutError,
    );
  });

  it("a closed client sends nothing", async () => {
    const before = (await standin.log()).length;
    const client = new HttpClient();
    client.close();
    // The closed check sits in the async send, so it shows as a rejected promise and not as a
    // throw from post.
    await expect(client.post(url(), {}, { json: {} })).rejects.toBeInstanceOf(
      HttpClientClosedError,
    );
    expect((await standin.log()).length).toBe(before);
  });

  it("a form goes with its own boundary, whatever content type the header set names", async () => {
    const client = new HttpClient();
    await client.post(
      url(),
      { "Content-Type": "application/json", Accept: "application/json" },
      {
        form: [{ name: "a", value: "1" }],
      },
    );
    // Earlier tests post to the same path, so only the last request is this one's.
    const [sent] = (await standin.requests("Load/Loads")).slice(-1);
    expect(sent.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(sent.headers.accept).toBe("application/json");
  });
});
