/*
 * Shows one large figure with its label, and below it an optional trend chip, meta line and
 * sparkline. The variant picks the figure's colour, while the trend chip takes its colour from its
 * own direction. HeroStat keeps no state; everything drawn follows from the props.
 */
import type { ReactNode } from "react";
import { TrendingDown, TrendingUp } from "lucide-react";
import { Sparkline } from "./Sparkline";
import { cn } from "./utils";

export type HeroStatVariant = "income" | "outflow" | "loss";

export interface HeroTrend {
  /**
   * The string & {} part accepts any string while editors still suggest the two literals. Whatever
   * is not "up" is drawn as down.
   */
  direction: "up" | "down" | (string & {});
  /**
   * A percent sign is added after it, so pass 12 to show "12%".
   */
  value: ReactNode;
  /**
   * Undefined, null and an empty string also drop the space before the caption; 0 is shown.
   */
  caption?: ReactNode;
}

export interface HeroStatProps {
  label: ReactNode;
  value: ReactNode;
  currency?: ReactNode;
  variant?: HeroStatVariant;
  trend?: HeroTrend;
  /**
   * Left out only for undefined and null, so a 0 appears.
   */
  meta?: ReactNode;
  align?: "center" | "left";
  /**
   * Needs at least two numbers to be drawn. With [5] or an empty list the placeholder stands in if
   * sparklinePending is set, otherwise nothing does.
   */
  sparkline?: readonly number[];
  /** The sparkline's values are on their way: its height is held so that nothing below moves when they come. */
  sparklinePending?: boolean;
  /** "hero" draws the big figure; any other size the summary one. */
  size?: "hero" | (string & {});
}

/**
 * Typed as a Record over the variants, so a new variant without a class here fails the type check.
 */
const FIGURE: Record<HeroStatVariant, string> = {
  income: "text-brand",
  outflow: "text-ink",
  loss: "text-danger",
};

/**
 * The icon is hidden from screen readers, which get the value and caption but not the direction.
 */
export function TrendChip({ direction, value, caption }: HeroTrend) {
  const up = direction === "up";
  const Icon = up ? TrendingUp : TrendingDown;
  return (
    <span
      className={cn(
        "inline-flex items-center gap-1 rounded-full px-2.5 py-1 text-xs font-extrabold",
        up ? "bg-brand-tint text-brand" : "bg-danger-tint text-danger",
      )}
    >
      <Icon aria-hidden className="size-3.5" strokeWidth={2.75} />
      <span>
        {value}%{caption !== undefined && caption !== null && caption !== "" && <> {caption}</>}
      </span>
    </span>
  );
}

/** The headline figure of a screen. */
export function HeroStat({
  label,
  value,
  currency,
  variant = "income",
  trend,
  meta,
  align = "center",
  sparkline,
  sparklinePending = false,
  size = "hero",
}: HeroStatProps) {
  const centred = align === "center";
  return (
    <section className={cn("flex flex-col gap-2", centred ? "items-center text-center" : "items-start text-left")}>
      <p className="text-xs font-bold tracking-[0.14em] text-muted uppercase">{label}</p>
      <p
        className={cn(
          "flex items-baseline gap-2 leading-none font-extrabold tracking-[-0.035em] tabular-nums",
          size === "hero" ? "text-[60px]" : "text-[44px]",
          FIGURE[variant],
        )}
      >
        {currency !== undefined && currency !== null && (
          <span className={cn("tracking-normal", size === "hero" ? "text-2xl" : "text-lg")}>{currency}</span>
        )}
        <span className="min-w-0 break-all">{value}</span>
      </p>
      {trend && <TrendChip {...trend} />}
      {meta !== undefined && meta !== null && <div className="text-sm font-semibold text-ink-2">{meta}</div>}
      {sparkline && sparkline.length > 1 ? (
        <div className="mt-2 w-full">
          <Sparkline values={sparkline} />
        </div>
      ) : (
        sparklinePending && <div aria-hidden className="mt-2 h-14 w-full" />
      )}
    </section>
  );
}
