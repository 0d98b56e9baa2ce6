"use client";

import { useRouter } from "next/navigation";
import { Tag } from "lucide-react";
import { LedgerRow } from "@/ui/LedgerRow";
import { PageHeader } from "@/ui/PageHeader";
import { ReadBlock } from "@/ui/ReadBlock";
import { readText } from "@/lib/read";
import { useCategories } from "./productReads";

/**
 * The read sits here and not in the page, so the header and the explanation stay visible while the
 * list loads, is empty or has failed. ReadBlock calls the inner function once there is a list to
 * show. A blank slug becomes undefined, so the row has no second line: "Snacks" with slug "" shows
 * its name alone.
 */
function CategoryList() {
  const categories = useCategories();
  return (
    <ReadBlock read={categories} options={{ isEmpty: (list) => list.length === 0 }} empty="No categories available.">
      {(list) => (
        <div className="flex flex-col">
          {list.map((category) => (
            <LedgerRow
              key={category.id}
              icon={<Tag />}
              iconTint="raise"
              title={readText(category.name)}
              subtitle={readText(category.slug) || undefined}
            />
          ))}
        </div>
      )}
    </ReadBlock>
  );
}

/** The platform's categories, read-only: products take one on the product form. */
export function CategoriesPage() {
  // Back follows the browser history, so it returns to wherever the user came from and not to a
  // fixed page.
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
