"use client";

import { Suspense, type ReactNode } from "react";
import { useRouter } from "next/navigation";
import { useTranslation } from "@/i18n/LocaleProvider";
import { PageHeader } from "@/ui/PageHeader";
import { ReadError } from "@/ui/ReadError";
import { cn } from "@/ui/utils";
import { SwitchTrack } from "./ProductFormParts";
import { isMissingRecord, useProductRouteId } from "./productRoute";
import { useProduct, type Product } from "./products";

/** The header and one centred line, while a record loads or when it cannot be shown. */
export function ProductBareScreen({ title, children }: { title?: string; children: ReactNode }) {
  const router = useRouter();
  return (
    <div className="flex flex-col">
      <PageHeader title={title} onBack={() => router.back()} />
      <div className="px-4 py-16 text-center text-sm font-semibold text-muted web-wide:px-8">{children}</div>
    </div>
  );
}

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
      <SwitchTrack on={on} />
    </button>
  );
}

interface ProductPageProps {
  title?: string;
  children: (product: Product) => ReactNode;
}

function ProductPageRead({ title, children }: ProductPageProps) {
  const { t } = useTranslation();
  const id = useProductRouteId();
  const query = useProduct(id);
  if (!id || isMissingRecord(query.error) || (query.isSuccess && !query.data)) return <ProductBareScreen title={title}>Product not found.</ProductBareScreen>;
  if (query.isError) {
    return (
      <ProductBareScreen title={title}>
        <ReadError onRetry={() => void query.refetch()} />
      </ProductBareScreen>
    );
  }
  if (!query.data) return <ProductBareScreen title={title}>{t("common.loading")}</ProductBareScreen>;
  return children(query.data);
}

/** A product page: the product of the address (the path, or "?id=" on the placeholder page) once it is read. */
export function ProductPage(props: ProductPageProps) {
  return (
    <Suspense fallback={null}>
      <ProductPageRead {...props} />
    </Suspense>
  );
}
