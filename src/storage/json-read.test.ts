import { describe, expect, it } from "vitest";
import { asBool, asInt, asList, asMap, asNumber, asObject, asString, JsonFields, JsonReadError, type JsonValueReader } from "./json-read";

function failure(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  throw new Error("the read did not fail");
}

describe("value readers", () => {
  const cases: [string, JsonValueReader<unknown>, unknown[], unknown[], string][] = [
    ["asInt", asInt, [0, -10, 3.0, 2 ** 53], [2.5, "3", true, null, NaN], "an integer"],
    ["asNumber", asNumber, [0, 2.5, -1e-9], ["2.5", Infinity, NaN, null], "a number"],
    ["asBool", asBool, [true, false], ["true", 0, null], "a boolean"],
    ["asString", asString, ["", "x"], [1, null, ["x"]], "a string"],
    ["asObject", asObject, [{}, { a: 1 }], [[], null, "{}"], "an object"],
  ];
  it.each(cases)("%s accepts its type and names it when refusing another", (_name, read, good, bad, expected) => {
    for (const value of good) expect(read(value, "v")).toBe(value);
    for (const value of bad) {
      const error = failure(() => read(value, "v"));
      expect(error.message).toMatch(new RegExp(`^v: expected ${expected}, got `));
      expect(error.path).toBe("v");
    }
  });

  it("shows the offending value as JSON text, shortened when long", () => {
    expect(failure(() => asInt("3", "profile.frequency")).message).toBe('profile.frequency: expected an integer, got "3"');
    expect(failure(() => asObject(5, "")).message).toBe("expected an object, got 5");
    expect(failure(() => asString({ a: "x".repeat(100) }, "s")).message).toMatch(/^s: expected a string, got \{"a":"x{50,}…$/);
  });

  it("reads lists and maps item by item, with each item's path in the error", () => {
    expect(asList([1, 2], "l", asInt)).toEqual([1, 2]);
    expect(failure(() => asList([1, "2"], "l", asInt)).message).toBe('l[1]: expected an integer, got "2"');
    expect(failure(() => asList({}, "l", asInt)).message).toBe("l: expected a list, got {}");
    expect(asMap({ a: [1], b: [] }, "m", (v, p) => asList(v, p, asInt))).toEqual(new Map([["a", [1]], ["b", []]]));
    expect(failure(() => asMap({ "x.y": [true] }, "m", (v, p) => asList(v, p, asInt))).message).toBe(
      'm["x.y"][0]: expected an integer, got true',
    );
  });

  it("keeps a map key named __proto__ as data", () => {
    const map = asMap(JSON.parse('{"__proto__": 1, "a": 2}'), "m", asInt);
    expect([...map]).toEqual([["__proto__", 1], ["a", 2]]);
  });
});

describe("JsonFields", () => {
  it("takes the fallback for a missing or null field and reads a present one", () => {
    const f = JsonFields.of({ n: null, i: 4, s: "x", l: [true], m: { k: "v" } }, "root");
    expect([f.int("n", 7), f.int("gone", 7), f.int("i", 7)]).toEqual([7, 7, 4]);
    expect([f.string("n", "d"), f.string("s", "d"), f.bool("gone", true), f.number("i", 0.5)]).toEqual(["d", "x", true, 4]);
    expect([f.nullable("n", asInt), f.nullable("gone", asInt), f.nullable("i", asInt)]).toEqual([null, null, 4]);
    expect([f.list("l", asBool), f.list("gone", asBool), f.list("n", asBool, () => [false])]).toEqual([[true], [], [false]]);
    expect([f.map("m", asString), f.map("gone", asString)]).toEqual([new Map([["k", "v"]]), new Map()]);
  });

  it("names the field path in a wrong-type error", () => {
    const f = JsonFields.of({ frequency: 2.5, inner: { flag: "yes" } }, "profile");
    expect(failure(() => f.int("frequency", 3)).message).toBe("profile.frequency: expected an integer, got 2.5");
    const inner = f.optional("inner", (v, p) => JsonFields.of(v, p), () => JsonFields.of({}));
    expect(failure(() => inner.bool("flag", false)).message).toBe('profile.inner.flag: expected a boolean, got "yes"');
    expect(failure(() => JsonFields.of([1], "profile")).message).toBe("profile: expected an object, got [1]");
  });

  it("does not see members inherited from Object as fields", () => {
    const f = JsonFields.of({});
    expect([f.has("constructor"), f.has("toString"), f.string("constructor", "none")]).toEqual([false, false, "none"]);
  });
});
