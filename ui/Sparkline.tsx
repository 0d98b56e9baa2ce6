"use client";

import { useId } from "react";
import { SPARK_HEIGHT, SPARK_WIDTH, sparklineArea, sparklineLine, sparklinePoints } from "./sparklinePath";

/**
 * The hex value is used only where the CSS variable is not defined.
 */
const BRAND = "var(--color-brand, #007f33)";

export function Sparkline({ values }: { values: readonly number[] }) {
  // Unique to each chart, so that several on one page do not share a gradient. Characters such as
  // colons, which useId may produce, are removed because the id goes inside `url(#…)`.
  const gradientId = `spark-${useId().replace(/[^\w-]/g, "")}`;
  const points = sparklinePoints(values);
  // The drawing stretches to its box without keeping proportions; the non-scaling stroke keeps the
  // line evenly thick despite that.
  return (
    <svg
      aria-hidden
      viewBox={`0 0 ${SPARK_WIDTH} ${SPARK_HEIGHT}`}
      preserveAspectRatio="none"
      className="block h-14 w-full"
    >
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor={BRAND} stopOpacity={0.25} />
          <stop offset="100%" stopColor={BRAND} stopOpacity={0} />
        </linearGradient>
      </defs>
      <path d={sparklineArea(points)} fill={`url(#${gradientId})`} />
      <path
        d={sparklineLine(points)}
        fill="none"
        stroke={BRAND}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}
