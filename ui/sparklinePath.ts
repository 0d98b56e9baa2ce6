/**
 * Scales a list of numbers to coordinates, then joins those points into SVG path strings for a
 * line and a filled area.
 */
export const SPARK_WIDTH = 320;
export const SPARK_HEIGHT = 56;

export type Point = readonly [x: number, y: number];

/** The values laid across the drawing area; the floor is 0 unless a value lies below it. */
export function sparklinePoints(values: readonly number[]): Point[] {
  if (values.length === 0) return [];
  const top = Math.max(...values);
  const bottom = Math.min(Math.min(...values), 0);
  // All zeros give a span of 0; using 1 keeps the division from yielding NaN.
  const span = top - bottom || 1;
  // At least 1, so a single value gets x = 0 / 1 = 0.
  const last = Math.max(1, values.length - 1);
  return values.map((value, i) => [(i / last) * SPARK_WIDTH, SPARK_HEIGHT - ((value - bottom) / span) * 52 - 2] as const);
}

function pathOf(points: readonly Point[]): string {
  // Omits the leading command, which each caller supplies.
  return points.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(" L");
}

export function sparklineLine(points: readonly Point[]): string {
  return points.length ? `M${pathOf(points)}` : "";
}

export function sparklineArea(points: readonly Point[]): string {
  return points.length ? `M0,${SPARK_HEIGHT} L${pathOf(points)} L${SPARK_WIDTH},${SPARK_HEIGHT} Z` : "";
}
