/*
 * Tests the readers that turn raw server values into typed ones, with well-formed input beside
 * malformed input. The scalar and list readers must replace what they cannot use, while the record
 * reader must throw when a non-empty answer yields no row or the answer is no list.
 */
import { describe, expect, it } from "vitest";
import { expectSomeRecords, readFigure, readList, readNumber, readText, UnexpectedAnswerError } from "./read";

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
    // A length property does not make an object a list; only a real array passes.
    expect(readList({ length: 1 })).toEqual([]);
    expect(readText("a")).toBe("a");
    expect(readText(5)).toBe("");
    expect(readText(null, "-")).toBe("-");
  });
});

describe("readFigure", () => {
  // A real 0 must stay apart from a missing figure. Number("") would give 0, so the empty text row
  // shows that blank text is turned away before it is parsed.
  it.each<[unknown, number | null]>([
    [1200, 1200],
    ["1200", 1200],
    [0, 0],
    [null, null],
    [undefined, null],
    [{ amount: 1200 }, null],
    ["", null],
    ["12 units", null],
    [Number.NaN, null],
  ])("%j reads as %j", (value, figure) => {
    expect(readFigure(value)).toBe(figure);
  });
});

describe("expectSomeRecords", () => {
  // Null tells the reader to leave a row out. The null entries below never get this far, as they
  // are not objects.
  const readId = (raw: Record<string, unknown>) => (typeof raw.id === "string" ? raw.id : null);

  it.each<[string, unknown, string[] | "fails"]>([
    ["an empty list is empty", [], []],
    ["a bad row is left out, the others kept", [{ id: "a" }, { nope: 1 }, null], ["a"]],
    ["rows that are all left out fail the read", [{ nope: 1 }, null], "fails"],
    ["an object where the list belongs fails the read", { id: "a" }, "fails"],
  ])("%s", (_name, value, rows) => {
    if (rows === "fails") expect(() => expectSomeRecords(value, readId)).toThrow(UnexpectedAnswerError);
    else expect(expectSomeRecords(value, readId)).toEqual(rows);
  });
});
