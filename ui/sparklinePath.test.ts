/*
 * Pins the sparkline geometry to exact coordinates and path strings, on an area 320 wide and 56
 * high with 2 units kept free above and below.
 */
import { describe, expect, it } from "vitest";
import { sparklineArea, sparklineLine, sparklinePoints } from "./sparklinePath";

describe("sparklinePoints", () => {
  // For [-10, 10, 0] the floor is -10 and the span 20, so 0 lands halfway up: 56 - (10 / 20) * 52
  // - 2 = 28.
  it.each([
    ["a flat pair lies along the top", [5, 5], [[0, 2], [320, 2]]],
    ["rising from zero goes bottom left to top right", [0, 10], [[0, 54], [320, 2]]],
    ["the floor stays at 0 for positive values", [10, 20], [[0, 28], [320, 2]]],
    ["a value below 0 lowers the floor", [-10, 10, 0], [[0, 54], [160, 2], [320, 28]]],
    ["all zeros sit on the floor", [0, 0, 0], [[0, 54], [160, 54], [320, 54]]],
    ["a single value stands at the left", [7], [[0, 2]]],
    ["no values, no points", [], []],
  ])("%s", (_, values, expected) => {
    expect(sparklinePoints(values)).toEqual(expected);
  });
});

describe("sparkline paths", () => {
  it("draws the line through the points and closes the area along the bottom edge", () => {
    const points = sparklinePoints([0, 10]);
    expect(sparklineLine(points)).toBe("M0.00,54.00 L320.00,2.00");
    expect(sparklineArea(points)).toBe("M0,56 L0.00,54.00 L320.00,2.00 L320,56 Z");
  });
});
