"use client";

import { useRouter } from "next/navigation";
import { Tag } from "lucide-react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { LedgerRow } from "@/ui/LedgerRow";
import { PageHeader } from "@/ui/PageHeader";
import { ReadError } from "@/ui/ReadError";
import { readText } from "@/lib/read";
import { useCategories } from "./productReads";

function CategoryList() {
  const { t } = useTranslation();
  const categories = useCategories();
  if (categories.isError) return <ReadError error={categories.error} onRetry={() => void categories.refetch()} />;
  if (!categories.data) return <p className="py-10 text-center text-sm font-semibold text-muted">{t("common.loading")}</p>;
  if (categories.data.length === 0) return <p className="py-10 text-center text-sm font-semibold text-muted">No categories available.</p>;
  return (
    <div className="flex flex-col">
      {categories.data.map((category) => (
        <LedgerRow
          key={category.id}
          icon={<Tag />}
          iconTint="raise"
          title={readText(category.name)}
          subtitle={readText(category.slug) || undefined}
        />
      ))}
    </div>
  );
}

/** The platform's categories, read-only: products take one on the product form. */
export function CategoriesPage() {
  const router = useRouter();
  return (
    <div className="flex flex-col">
      <PageHeader title="Categories" onBack={() => router.back()} />
      <div className="mx-auto flex w-full max-w-2xl flex-col gap-4 px-4 pb-8 web-wide:px-8 web-wide:pt-6">
        <p className="text-sm font-semibold text-muted">
          Platform categories managed by the Tovi team. Assign them to your products on the product form — you can&apos;t edit them here.
        </p>
        <CategoryList />
      </div>
    </div>
  );
}
