/*
 * Draws a picture, a name, a large figure and a chip in one centred column. Only the name is
 * always drawn; each other piece is left out together with its wrapper and spacing when it is not
 * given.
 */
import type { ReactNode } from "react";
import { TINTS, type Tint } from "./tints";
import { cn } from "./utils";

export type DetailHeroVariant = "income" | "neutral" | "loss";

export interface DetailHeroProps {
  thumb?: ReactNode;
  /**
   * Has an effect only when a thumb is given, as it colours the box around it.
   */
  thumbTint?: Tint;
  thumbShape?: "rounded" | "circle";
  name: ReactNode;
  sub?: ReactNode;
  bigLabel?: ReactNode;
  bigValue?: ReactNode;
  /**
   * Drawn inside the figure's line, so it does not appear without a bigValue.
   */
  bigCurrency?: ReactNode;
  bigVariant?: DetailHeroVariant;
  chip?: ReactNode;
}

/**
 * Typed as a full record, so a new variant does not compile until it has a colour here.
 */
const FIGURE: Record<DetailHeroVariant, string> = {
  income: "text-brand",
  neutral: "text-ink",
  loss: "text-danger",
};

/**
 * Tells a missing piece from a merely falsy one: a bigValue of 0 is still drawn, where a plain
 * truth test would drop it. False counts as missing, so callers can pass a condition followed by
 * the node.
 */
const given = (node: ReactNode) => node !== undefined && node !== null && node !== false;

/** The centred head of a record's detail screen. */
export function DetailHero({
  thumb,
  thumbTint = "green",
  thumbShape = "rounded",
  name,
  sub,
  bigLabel,
  bigValue,
  bigCurrency,
  bigVariant = "income",
  chip,
}: DetailHeroProps) {
  return (
    <section className="flex flex-col items-center gap-2 px-4 pt-2 pb-4 text-center">
      {given(thumb) && (
        <span
          className={cn(
            "mb-2 flex size-20 items-center justify-center overflow-hidden [&_img]:size-full [&_img]:object-cover [&_svg]:size-9",
            thumbShape === "circle" ? "rounded-full" : "rounded-[26px]",
            TINTS[thumbTint],
          )}
        >
          {thumb}
        </span>
      )}
      <h2 className="text-2xl font-extrabold tracking-tight text-ink">{name}</h2>
      {given(sub) && <p className="text-sm font-semibold text-muted">{sub}</p>}
      {given(bigLabel) && <p className="mt-3 text-xs font-bold tracking-[0.14em] text-muted uppercase">{bigLabel}</p>}
      {given(bigValue) && (
        <p
          className={cn(
            "flex items-baseline gap-2 text-[48px] leading-none font-extrabold tracking-[-0.035em] tabular-nums",
            FIGURE[bigVariant],
          )}
        >
          {given(bigCurrency) && <span className="text-lg tracking-normal">{bigCurrency}</span>}
          <span className="break-all">{bigValue}</span>
        </p>
      )}
      {given(chip) && <div className="mt-2">{chip}</div>}
    </section>
  );
}
