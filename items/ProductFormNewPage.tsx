"use client";

import { useRouter } from "next/navigation";
import { PageHeader } from "@/ui/PageHeader";
import { LazyProductForm } from "./LazyProductForm";

export function NewProductPage() {
  const router = useRouter();
  return (
    <div className="flex flex-col">
      <PageHeader title="New product" onBack={() => router.back()} />
      <div className="mx-auto w-full max-w-2xl px-4 pt-2 pb-8 web-wide:px-8 web-wide:pt-6">
        <LazyProductForm />
      </div>
    </div>
  );
}
