"use client";

import type { ReactNode } from "react";
import { Skeleton } from "@/ui/Skeleton";
import { SwitchKnob } from "@/ui/SwitchKnob";

export interface SwitchTileProps {
  icon: ReactNode;
  title: string;
  text: string;
  activeText: string;
  /**
   * The knob, aria-checked and the extra line all follow this value. The tile keeps no state, so a
   * press changes nothing on screen until the parent passes a new one.
   */
  on: boolean;
  loading: boolean;
  /**
   * Dims and blocks the switch alone; the title and text keep their full strength.
   */
  disabled: boolean;
  /**
   * Receives no new value, so the caller derives it from what it passed as on.
   */
  onToggle: () => void;
}

/** A card with one setting that saves as soon as it is pressed; it shows the stored value. */
export function SwitchTile({ icon, title, text, activeText, on, loading, disabled, onToggle }: SwitchTileProps) {
  // Until the value is known a skeleton stands in, so an unread setting is not shown as off.
  if (loading) return <Skeleton className="h-28" />;
  return (
    <div className="flex items-start gap-4 rounded-2xl border border-line bg-page p-4">
      <span aria-hidden className="flex size-11 shrink-0 items-center justify-center rounded-xl bg-raise text-ink-2 [&_svg]:size-5">
        {icon}
      </span>
      <div className="flex min-w-0 flex-1 flex-col gap-1">
        <h2 className="text-[15px] font-extrabold text-ink">{title}</h2>
        <p className="text-sm text-muted">{text}</p>
        {on && <p className="text-sm font-semibold text-green-700">{activeText}</p>}
      </div>
      <button type="button" role="switch" aria-checked={on} aria-label={title} disabled={disabled} onClick={onToggle} className="shrink-0 disabled:opacity-50">
        <SwitchKnob on={on} />
      </button>
    </div>
  );
}
