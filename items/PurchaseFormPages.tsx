"use client";

import { Suspense, useEffect } from "react";
import { useRouter } from "next/navigation";
import { AlertTriangle } from "lucide-react";
import { recordFace, useRecordId } from "@/frame/recordAddress";
import { lazyPart } from "@/ui/lazyPart";
import { PageHeader } from "@/ui/PageHeader";
import { ReadError } from "@/ui/ReadError";
import { Skeleton } from "@/ui/Skeleton";
import { isDeadPurchase, usePurchaseOrder } from "./purchases";

// The form and its checks are most of these pages: the pre-rendered page still shows it, and it answers once its
// code has arrived; the edit page starts fetching it while the purchase is read.
const PurchaseForm = lazyPart(() => import("./PurchaseForm").then((module) => module.PurchaseForm));

/** "/purchases/new": an empty purchase. */
export function RecordPurchasePage() {
  const router = useRouter();
  return (
    <div className="flex min-h-full flex-col">
      <PageHeader title="Record purchase" onBack={() => router.back()} />
      <PurchaseForm />
    </div>
  );
}

function EditPurchaseBody() {
  const id = useRecordId("/purchases/", "/edit");
  const query = usePurchaseOrder(id);
  const face = recordFace(id, query);
  if (face === "loaded" && query.data) {
    // Its stock was reversed: there is nothing left to edit.
    if (isDeadPurchase(query.data.status)) {
      return (
        <div role="status" className="mx-4 flex items-center gap-3 rounded-2xl bg-danger-tint p-4 text-danger web-wide:mx-8 web-wide:mt-6">
          <AlertTriangle aria-hidden className="size-5 shrink-0" />
          <p className="text-sm font-extrabold">This purchase was voided</p>
        </div>
      );
    }
    return <PurchaseForm purchaseOrder={query.data} />;
  }
  if (face === "failed") return <ReadError className="mx-4 web-wide:mx-8 web-wide:mt-6" error={query.error} onRetry={() => void query.refetch()} />;
  if (face === "missing") return <p className="px-4 py-16 text-center text-sm font-semibold text-muted">Purchase order not found.</p>;
  return (
    <div role="status" aria-label="Loading" className="flex flex-col gap-4 px-4 web-wide:px-8 web-wide:pt-6">
      <Skeleton className="h-12 w-1/2" />
      <Skeleton className="h-64" />
    </div>
  );
}

/** The edit page of one purchase; its id comes from the path, or "?id=" on the placeholder page. */
export function EditPurchaseView() {
  const router = useRouter();
  useEffect(() => PurchaseForm.preload(), []);
  return (
    <div className="flex min-h-full flex-col">
      <PageHeader title="Edit purchase" onBack={() => router.back()} />
      <Suspense fallback={null}>
        <EditPurchaseBody />
      </Suspense>
    </div>
  );
}
