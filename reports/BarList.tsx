/*
 * Draws rows from items whose order, share and bar size are already settled; nothing is sorted or
 * summed here. barWidth and shareText turn an item's numbers into a percentage width and a label,
 * and the caller picks the colour and, if needed, the value format.
 */
import { cn } from "@/ui/utils";
import { barWidth, shareText, type BarListItem } from "./barListRows";

export type BarColor = "green" | "orange" | "indigo";

/**
 * Class names are written out whole because Tailwind generates CSS only for names it finds
 * complete in the source.
 */
const BAR: Record<BarColor, string> = {
  green: "bg-brand",
  orange: "bg-orange-500",
  indigo: "bg-indigo-500",
};

/**
 * Set as an inline style in place of the BAR class, so a muted row looks the same whatever colour
 * the list has.
 */
const MUTED_BAR = "#cdd3cf";

/** A ranked breakdown: one row per item in the order given, each with its share and a bar against the largest. */
export function BarList({ items, color, formatValue }: { items: readonly BarListItem[]; color: BarColor; formatValue?: (value: number) => string }) {
  if (items.length === 0) {
    return <p className="rounded-2xl bg-raise px-4 py-6 text-center text-sm font-semibold text-muted">No data for this period.</p>;
  }
  // Labels may repeat, so the key joins position and label.
  return (
    <ul className="flex flex-col rounded-2xl bg-raise px-4">
      {items.map((item, index) => (
        <li key={`${index}-${item.label}`} className={cn("flex flex-col gap-2 py-3", index > 0 && "border-t border-line")}>
          <div className="flex items-baseline justify-between gap-3 text-sm">
            <span className={cn("max-w-[55%] truncate font-bold", item.muted ? "text-muted italic" : "text-ink")}>{item.label}</span>
            <span className="flex shrink-0 items-baseline gap-3 tabular-nums">
              <span className="text-xs font-bold text-muted">{shareText(item.share)}</span>
              <span className="font-extrabold text-ink">{formatValue ? formatValue(item.value) : item.value}</span>
            </span>
          </div>
          <div className="h-1.5 w-full overflow-hidden rounded-full bg-page">
            <div
              data-testid="bar"
              className={cn("h-full rounded-full", !item.muted && BAR[color])}
              style={{ width: `${barWidth(item.bar)}%`, ...(item.muted ? { backgroundColor: MUTED_BAR } : {}) }}
            />
          </div>
        </li>
      ))}
    </ul>
  );
}
