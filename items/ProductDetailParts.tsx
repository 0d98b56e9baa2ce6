"use client";

import { Suspense, type ReactNode } from "react";
import { useRecordId } from "@/frame/recordAddress";
import { SwitchKnob } from "@/ui/SwitchKnob";
import { cn } from "@/ui/utils";
import { PRODUCT_PAGES } from "./productRoute";
import { useProduct, type Product } from "./productReads";
import { RecordScreen } from "./RecordScreen";

export interface SwitchRowProps {
  title: string;
  subtitle: string;
  on: boolean;
  disabled: boolean;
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

interface ProductPageProps {
  title?: string;
  /** What follows the id in the page's path: "/edit" on the edit page. */
  pathSuffix?: string;
  children: (product: Product) => ReactNode;
}

function ProductPageRead({ title, pathSuffix, children }: ProductPageProps) {
  const id = useRecordId("/products/", pathSuffix, PRODUCT_PAGES);
  const query = useProduct(id);
  return (
    <RecordScreen id={id} query={query} notFound="Product not found." title={title}>
      {children}
    </RecordScreen>
  );
}

/** A product page: the product of the address (the path, or "?id=" on the placeholder page) once it is read. */
export function ProductPage(props: ProductPageProps) {
  return (
    <Suspense fallback={null}>
      <ProductPageRead {...props} />
    </Suspense>
  );
}
