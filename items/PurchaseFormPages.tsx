"use client";

import { useEffect } from "react";
import { useRouter } from "next/navigation";
import { AlertTriangle } from "lucide-react";
import { RecordPage } from "@/frame/RecordPage";
import { RECORD_ROUTES } from "@/lib/recordRoutes";
import { lazyPart } from "@/ui/lazyPart";
import { PageHeader } from "@/ui/PageHeader";
import { Skeleton } from "@/ui/Skeleton";
import { isDeadPurchase, usePurchaseOrder, type PurchaseOrder } from "./purchaseReads";

// The form and its checks are most of these pages: the pre-rendered page still shows it, and it answers once its
// code has arrived; the edit page starts fetching it while the purchase is read.
const PurchaseForm = lazyPart(() => import("./PurchaseForm").then((module) => module.PurchaseForm));

const EDIT_TITLE = "Edit purchase";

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

function EditPurchaseLoading() {
  return (
    <div role="status" aria-label="Loading" className="flex flex-col gap-4 px-4 web-wide:px-8 web-wide:pt-6">
      <Skeleton className="h-12 w-1/2" />
      <Skeleton className="h-64" />
    </div>
  );
}

function EditPurchase({ order }: { order: PurchaseOrder }) {
  const router = useRouter();
  return (
    <div className="flex min-h-full flex-col">
      <PageHeader title={EDIT_TITLE} onBack={() => router.back()} />
      {/* Its stock was reversed: there is nothing left to edit. */}
      {isDeadPurchase(order.status) ? (
        <div role="status" className="mx-4 flex items-center gap-3 rounded-2xl bg-danger-tint p-4 text-danger web-wide:mx-8 web-wide:mt-6">
          <AlertTriangle aria-hidden className="size-5 shrink-0" />
          <p className="text-sm font-extrabold">This purchase was voided</p>
        </div>
      ) : (
        <PurchaseForm purchaseOrder={order} />
      )}
    </div>
  );
}

/** The edit page of one purchase; its id comes from the path, or "?id=" on the placeholder page. */
export function EditPurchaseView() {
  useEffect(() => PurchaseForm.preload(), []);
  return (
    <RecordPage
      route={RECORD_ROUTES.purchase}
      page="/edit"
      useRead={usePurchaseOrder}
      title={EDIT_TITLE}
      notFound="Purchase order not found."
      loading={<EditPurchaseLoading />}
    >
      {(order) => <EditPurchase order={order} />}
    </RecordPage>
  );
}
