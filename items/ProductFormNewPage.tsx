"use client";

import { useRouter } from "next/navigation";
import { PageHeader } from "@/ui/PageHeader";
import { lazyPart } from "@/ui/lazyPart";

// The form and its checks are the largest part of the page; the pre-rendered page shows the form at once and it
// answers as soon as its code has arrived.
const ProductForm = lazyPart(() => import("./ProductForm").then((module) => module.ProductForm));

export function NewProductPage() {
  const router = useRouter();
  return (
    <div className="flex flex-col">
      <PageHeader title="New product" onBack={() => router.back()} />
      <div className="mx-auto w-full max-w-2xl px-4 pt-2 pb-8 web-wide:px-8 web-wide:pt-6">
        <ProductForm />
      </div>
    </div>
  );
}
