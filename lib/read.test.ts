import { describe, expect, it } from "vitest";
import { readList, readNumber, readText } from "./read";

describe("readNumber", () => {
  it.each([
    [1000, 1000],
    ["1000", 1000],
    ["1500.50", 1500.5],
    [" 12 ", 12],
    ["", 0],
    ["abc", 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [{}, 0],
  ])("%j reads as %j", (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  it("uses the fallback given", () => {
    expect(readNumber("x", 7)).toBe(7);
  });
});

describe("readList and readText", () => {
  it("keep lists and text and replace anything else", () => {
    expect(readList([1, 2])).toEqual([1, 2]);
    expect(readList(null)).toEqual([]);
    expect(readList({ length: 1 })).toEqual([]);
    expect(readText("a")).toBe("a");
    expect(readText(5)).toBe("");
    expect(readText(null, "-")).toBe("-");
  });
});
