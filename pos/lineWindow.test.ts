import { describe, expect, it } from "vitest";
import { drawnLines, lineSpan, spanReaching } from "./lineWindow";

describe("lineSpan", () => {
  it.each([
    // scrollTop, viewport, row height, overscan -> first, last
    [0, 600, 60, 4, 0, 14],
    [60, 600, 60, 4, 0, 15],
    [1200, 600, 60, 4, 16, 34],
    [1230, 600, 60, 0, 20, 31],
    [0, 0, 60, 4, 0, 4],
  ])("at %i px with a %i px view and %i px lines (%i over) draws %i to %i", (scrollTop, viewport, row, over, first, last) => {
    expect(lineSpan(scrollTop, viewport, row, over)).toEqual({ first, last });
  });
});

describe("drawnLines", () => {
  it.each([
    [null, 40, 0, 40],
    [{ first: 0, last: 16 }, 5, 0, 5],
    [{ first: 14, last: 36 }, 40, 14, 36],
    [{ first: 14, last: 36 }, 20, 14, 20],
    // Lines removed under a scrolled view: nothing is drawn until the scroll follows.
    [{ first: 14, last: 36 }, 10, 10, 10],
    [{ first: 0, last: 16 }, 0, 0, 0],
  ])("%o over %i lines draws [%i, %i)", (span, count, start, end) => {
    expect(drawnLines(span, count)).toEqual({ start, end });
  });
});

describe("spanReaching", () => {
  it.each([
    // A focused line well inside the span leaves it as it is.
    [{ first: 0, last: 14 }, 5, { first: 0, last: 14 }],
    // Focus on the last drawn line draws four more after it; on the first, four before it.
    [{ first: 0, last: 14 }, 13, { first: 0, last: 18 }],
    [{ first: 16, last: 34 }, 16, { first: 12, last: 34 }],
    [{ first: 2, last: 20 }, 3, { first: 0, last: 20 }],
  ])("%o with line %i focused becomes %o", (span, index, grown) => {
    expect(spanReaching(span, index, 4)).toEqual(grown);
  });

  it("keeps the same span when nothing grows, so the cart does not draw again", () => {
    const span = { first: 0, last: 14, rowHeight: 61 };
    expect(spanReaching(span, 5)).toBe(span);
  });
});
