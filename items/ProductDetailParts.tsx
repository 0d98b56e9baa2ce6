"use client";

import type { ReactNode } from "react";
import { RecordPage } from "@/frame/RecordPage";
import { RECORD_ROUTES } from "@/lib/recordRoutes";
import { SwitchKnob } from "@/ui/SwitchKnob";
import { cn } from "@/ui/utils";
import { useProduct, type Product } from "./productReads";

/**
 * The row keeps no state of its own. The caller passes the value to show in `on` and learns of a
 * click through `onChange`.
 */
export interface SwitchRowProps {
  title: string;
  subtitle: string;
  on: boolean;
  disabled: boolean;
  /**
   * Gets the wanted value, not an event: a click while `on` is true calls it with false. The knob
   * moves once the caller passes the new value back in.
   */
  onChange: (on: boolean) => void;
}

export function SwitchRow({ title, subtitle, on, disabled, onChange }: SwitchRowProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      disabled={disabled}
      onClick={() => onChange(!on)}
      className={cn("flex w-full items-center gap-3 py-3 text-left", disabled && "cursor-not-allowed opacity-50")}
    >
      <span className="flex min-w-0 flex-1 flex-col">
        <span className="text-[15px] font-extrabold text-ink">{title}</span>
        <span className="text-[13px] font-semibold text-muted">{subtitle}</span>
      </span>
      <SwitchKnob on={on} />
    </button>
  );
}

/** A product page: the product of the address once it is read; `page` is "/edit" on the edit page. */
export function ProductPage({ title, page, children }: { title?: string; page?: string; children: (product: Product) => ReactNode }) {
  // The read hook is handed over uncalled, and children is a function, so a page's content is
  // written for a product that is already there.
  return (
    <RecordPage route={RECORD_ROUTES.product} page={page} useRead={useProduct} notFound="Product not found." title={title}>
      {children}
    </RecordPage>
  );
}
