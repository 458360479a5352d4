/*
 * Checks the decoding rules against one shared JSON sample, then the models built from them. Each
 * matrix row pairs a rule with its results for an absent key, a null and one value of each listed
 * kind; `read` runs the rule through `decodeFields` and `check` compares the result or expects a
 * `DecodingError`. Later cases cover dates, key order, inherited keys and the path that a failure
 * message names.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../../platform/json";
import {
  DecodingError,
  decodeFields,
  listModel,
  recordModel,
  rule,
  type Rule,
} from "./decodingRules";
import { textForm } from "./textForm";

// One value of every JSON kind, read as answers are read.
const sample = parseJson(`{
  "text": "Ab C",
  "empty": "",
  "int": -12,
  "big": 9223372036854775807,
  "huge": 9223372036854775808,
  "whole": 1.0,
  "frac": 2.5,
  "exp": 1e3,
  "flag": false,
  "list": ["a", 1, [2.0, true]],
  "object": {"k": "V", "n": null, "in": {"x": 1}},
  "null": null
}`) as Record<string, unknown>;

/**
 * A symbol cannot be mistaken for a decoded result, whereas undefined, "null" and "-" are all real
 * ones.
 */
const FAILS = Symbol("fails");

/**
 * Builds a schema of one key, so only the rule under test runs. The key "absent" is not in the
 * sample, so its rule receives undefined.
 */
function read<T>(r: Rule<T>, key: string): T {
  return decodeFields(sample, { [key]: r }, "Sample")[key] as T;
}

describe("text form", () => {
  // The form keeps how a number was written: 1.0 stays "1.0" and 1e3 becomes "1000.0". "big" keeps
  // its last digit, which an ordinary JavaScript number would round away. Texts inside lists and
  // objects stand without quotes.
  it.each([
    ["text", "Ab C"],
    ["empty", ""],
    ["int", "-12"],
    ["big", "9223372036854775807"],
    ["whole", "1.0"],
    ["frac", "2.5"],
    ["exp", "1000.0"],
    ["flag", "false"],
    ["list", "[a, 1, [2.0, true]]"],
    ["object", "{k: V, n: null, in: {x: 1}}"],
    ["null", "null"],
    ["absent", "null"],
  ])("of %s is %j", (key, expected) => {
    expect(textForm(sample[key])).toBe(expected);
  });
});

// Each rule against absent, null and one value of every kind; FAILS marks a decoding failure.
const kinds = ["absent", "null", "text", "int", "whole", "flag", "list", "object"] as const;
/**
 * Must follow the order of `kinds` from "text" on, since rows spread these six after their absent
 * and null results.
 */
const forms = ["Ab C", "-12", "1.0", "false", "[a, 1, [2.0, true]]", "{k: V, n: null, in: {x: 1}}"];
const lowerForms = forms.map((form) => form.toLowerCase());
/**
 * None of the six values is a date, and the date rules answer with zeros instead of failing.
 */
const noDate = Array<string>(6).fill("0000/00/00");
const F = FAILS;

/**
 * The "list" row expects the sample's own list, its elements undecoded.
 */
const matrix: [name: string, r: Rule<unknown>, ...expected: unknown[]][] = [
  ["text", rule.text, "null", "null", ...forms],
  ["textOrDash", rule.textOrDash, "-", "-", ...forms],
  ["textOrEmpty", rule.textOrEmpty, "", "", ...forms],
  ["rawText", rule.rawText, undefined, undefined, "Ab C", F, F, F, F, F],
  ["rawTextOrDash", rule.rawTextOrDash, "-", "-", "Ab C", F, F, F, F, F],
  ["lowerCaseText", rule.lowerCaseText, "null", "null", ...lowerForms],
  ["lowerCaseTextOrDash", rule.lowerCaseTextOrDash, "-", "-", ...lowerForms],
  ["integer", rule.integer, undefined, undefined, F, -12, F, F, F, F],
  ["integerOr(3)", rule.integerOr(3), 3, 3, F, -12, F, F, F, F],
  ["flag", rule.flag, undefined, undefined, F, F, F, false, F, F],
  ["list", rule.list, undefined, undefined, F, F, F, F, sample["list"], F],
  ["persianDate", rule.persianDate, "0000/00/00", "0000/00/00", ...noDate],
  ["persianDateOrDash", rule.persianDateOrDash, "-", "-", ...noDate],
];

// Further values where a rule looks closer: the empty text, big and fractional numbers.
const more: [name: string, r: Rule<unknown>, key: string, expected: unknown][] = [
  ["textOrDash", rule.textOrDash, "empty", ""],
  ["rawText", rule.rawText, "empty", ""],
  ["integer", rule.integer, "big", 9223372036854775807n],
  ["integer", rule.integer, "huge", F],
  ["integer", rule.integer, "frac", F],
  ["integer", rule.integer, "exp", F],
  ["text", rule.text, "exp", "1000.0"],
];

function check(r: Rule<unknown>, key: string, expected: unknown) {
  if (expected === FAILS) {
    expect(() => read(r, key)).toThrow(DecodingError);
  } else {
    expect(read(r, key)).toStrictEqual(expected);
  }
}

describe.each(matrix)("rule %s", (_name, r, ...expected) => {
  it.each(kinds.map((kind, i) => [kind, expected[i]]))("%s gives %s", (key, want) => {
    // A row that is too long would otherwise pass with its last entries never compared, and a
    // short one would compare against undefined.
    expect(expected).toHaveLength(kinds.length);
    check(r, key, want);
  });
});

// "big" is 2^63 - 1, the largest accepted integer, and "huge" is one more. 1e3 is whole in value
// but refused because of its exponent. An empty text counts as present, so it gives no dash.
it.each(more)("rule %s on %s gives %s", (_name, r, key, expected) => {
  check(r, key, expected);
});

describe("Persian date rule", () => {
  // Only the exact text with the time part means no date; "0001-01-01" alone is converted like any
  // other day, to a negative Jalali year.
  it.each([
    [rule.persianDate, "0001-01-01T00:00:00", "-"],
    [rule.persianDateOrDash, "0001-01-01T00:00:00", "-"],
    [rule.persianDate, "2025-03-21T00:00:00", "۱۴۰۴/۰۱/۰۱"],
    [rule.persianDateOrDash, "2025/3/21", "۱۴۰۴/۰۱/۰۱"],
    [rule.persianDate, "0001-01-01", "-۶۲۱/۱۰/۱۱"],
  ])("reads %j", (r, value, expected) => {
    expect(decodeFields({ d: value }, { d: r }, "Sample").d).toBe(expected);
  });
});

describe("models built from rules", () => {
  const Pair = recordModel("Pair", { a: rule.text, b: rule.integerOr(0) });
  const Pairs = listModel("Pairs", Pair);

  it("keeps the fields in the schema's order and reads only its keys", () => {
    const pair = Pair.fromJson({ b: 2, extra: "x", a: "y" });
    // Entries are compared as a list because `toEqual` on two objects ignores key order.
    expect(Object.entries(pair)).toEqual([
      ["a", "y"],
      ["b", 2],
    ]);
  });

  it("does not read keys inherited from Object", () => {
    // Every plain object inherits `constructor`, so a lookup without the own-key check would find
    // a function here instead of an absent key.
    expect(recordModel("P", { constructor: rule.textOrDash }).fromJson({}).constructor).toBe("-");
  });

  // The parsed 1.5 is a `JsonDouble`, an object to JavaScript, so it needs a refusal of its own.
  it.each([null, undefined, "x", 1, [], parseJson("1.5")])(
    "refuses %j where an object is due",
    (value) => {
      expect(() => Pair.fromJson(value)).toThrow(/^Pair: .*not an object$/);
    },
  );

  it("decodes a list in order and an empty list as no items", () => {
    expect(Pairs.fromJson([{ a: 1 }, { a: "2", b: 5 }]).items).toEqual([
      { a: "1", b: 0 },
      { a: "2", b: 5 },
    ]);
    expect(Pairs.fromJson([]).items).toEqual([]);
  });

  // Each level puts its name before the inner message: the rule says "a text, not an integer", the
  // field adds `Pair "b"`, the list adds `[0]` and the outer model adds `Pairs`.
  it.each([
    [{ a: 1 }, /^Pairs: an object, not a list$/],
    [null, /^Pairs: null, not a list$/],
    [[{ a: 1 }, "x"], /^Pairs: \[1\]: Pair: a text, not an object$/],
    [[{ b: "1" }], /^Pairs: \[0\]: Pair "b": a text, not an integer$/],
  ])("fails on %j naming where", (data, message) => {
    expect(() => Pairs.fromJson(data)).toThrow(message);
  });

  it("names the model and key without the value itself", () => {
    expect(() => Pair.fromJson({ b: parseJson("12.5") })).toThrow(
      'Pair "b": a number with a fraction, not an integer',
    );
  });
});
