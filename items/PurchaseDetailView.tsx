"use client";

import { useState } from "react";
import { useRouter } from "next/navigation";
import { AlertTriangle, Pencil, Trash2, Truck } from "lucide-react";
import { useHasPermission } from "@/auth/permissions";
import { toAppHref } from "@/lib/links";
import { RecordPage } from "@/frame/RecordPage";
import { RECORD_ROUTES, recordHref } from "@/lib/recordRoutes";
import { useTranslation } from "@/i18n/LocaleProvider";
import { ConfirmDialog } from "@/ui/ConfirmDialog";
import { DetailHero } from "@/ui/DetailHero";
import { FactList, type Fact } from "@/ui/FactList";
import { IconButton } from "@/ui/IconButton";
import { PageHeader } from "@/ui/PageHeader";
import { PillButton } from "@/ui/PillButton";
import { readList, readNumber, readText } from "@/lib/read";
import { formatCurrency, formatNumber } from "@/ui/utils";
import { formatDate } from "@/lib/moments";
import { useInventoryItems } from "./inventoryItemReads";
import { useProduct } from "./productReads";
import { purchaseLineName } from "./purchaseDetailLines";
import { isDeadPurchase, purchaseLineAmount, usePurchaseOrder, type PurchaseOrder, type PurchaseOrderLine } from "./purchaseReads";
import { useVoidPurchase } from "./purchaseWrites";
import { SectionLabel } from "@/ui/SectionLabel";

/**
 * Asks for one page of materials to name the lines. A material that is not in the answer is
 * missing from the map, and its line shows the item id instead.
 */
const MATERIAL_PARAMS = { per_page: 200 };

/**
 * A component of its own because each line may need its own product read: hooks cannot be called
 * in a loop whose length changes with the order.
 */
function LineRow({ line, materials }: { line: PurchaseOrderLine; materials: ReadonlyMap<string, string> }) {
  // A server that does not name product lines leaves the name to the product read.
  const needsRead = !!line.product_id && !readText(line.product_name);
  // The hook has to run on every render, so the condition sits in its argument and not around the
  // call.
  const product = useProduct(needsRead ? (line.product_id ?? "") : "");
  // The line's own name comes first, then the product read or the materials, then the id. Three
  // products, the first named by its line, the second by the read and the third by neither, show
  // as "Sugar 1kg", "Bar soap" and "p3". An empty name from the read is turned into undefined so
  // that it counts as no name.
  const name = purchaseLineName(line, { product: readText(product.data?.name) || undefined, materials });
  // The quantity is printed as the server sent it, while cost and amount are formatted: "2.0000"
  // at 1200 reads "2.0000 × 1,200" with 2,400 on the right.
  return (
    <li className="flex items-center justify-between gap-3 border-b border-line py-3 last:border-b-0">
      <span className="flex min-w-0 flex-col">
        <span className="truncate text-[15px] font-bold text-ink">{name}</span>
        <span className="text-[13px] font-semibold text-muted">
          {String(line.quantity)} × {formatNumber(readNumber(line.unit_cost))}
        </span>
      </span>
      <span className="text-[15px] font-extrabold text-ink tabular-nums">{formatNumber(purchaseLineAmount(line))}</span>
    </li>
  );
}

/**
 * Whether the sheet is open is the parent's state; this component only asks for closing through
 * `onClose`.
 */
function VoidSheet({ order, open, onClose }: { order: PurchaseOrder; open: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  const router = useRouter();
  const voidPurchase = useVoidPurchase();
  const confirm = async () => {
    try {
      // `mutateAsync` rejects when the server refuses, which is what keeps the closing and the
      // navigation below from running after a failure.
      await voidPurchase.mutateAsync(order.id);
    } catch {
      // The toast says why; the sheet stays for another try.
      return;
    }
    // Reached only after a successful void.
    onClose();
    router.push("/items?seg=purchases");
  };
  return (
    <ConfirmDialog
      open={open}
      onOpenChange={(next) => {
        // Only closing is passed on, since opening belongs to the button in PurchaseDetail.
        if (!next) onClose();
      }}
      title="Void purchase?"
      description={`This voids the ${formatCurrency(readNumber(order.total_amount))} purchase from ${order.supplier_name} and reverses the stock credit. The record stays in your history, marked voided.`}
      confirmLabel="Void purchase"
      pendingLabel="Voiding…"
      cancelLabel={t("common.cancel")}
      icon={<Trash2 />}
      variant="destructive"
      isLoading={voidPurchase.isPending}
      onConfirm={() => void confirm()}
    />
  );
}

/**
 * Rendered only with a loaded order, so nothing below has to handle a missing one.
 */
function PurchaseDetail({ order }: { order: PurchaseOrder }) {
  const { t } = useTranslation();
  const router = useRouter();
  // Gates the void button alone; the edit button depends only on whether the purchase is still
  // live.
  const mayVoid = useHasPermission("purchase_order.void");
  const [confirming, setConfirming] = useState(false);
  const items = useInventoryItems(MATERIAL_PARAMS);
  // Empty until the items read answers, so material lines can show their id first and the name
  // afterwards. `as const` keeps each pair a tuple, which the Map constructor needs to type its
  // keys and values.
  const materials = new Map((items.data?.items ?? []).map((item) => [item.id, item.name] as const));
  // True for both "voided" and "cancelled". This one flag drives the banner, the Stock fact and
  // the absence of edit and void, so they cannot disagree.
  const dead = isDeadPurchase(order.status);
  const lines = readList<PurchaseOrderLine>(order.items);
  // Cuts a time part off the expected date, so "2026-12-30T00:00:00Z" becomes "2026-12-30".
  // Without an expected date the creation time stands in, and the hero then shows the same day as
  // the Recorded fact.
  const day = order.expected_date ? order.expected_date.split("T")[0] : order.created_at;

  // The order of this array is the order on screen: Stock, then Notes if there are any, then
  // Recorded.
  const facts: Fact[] = [
    { key: "Stock", value: dead ? <span className="text-danger">Reversed</span> : "Credited ✓", highlight: !dead },
  ];
  // Null or empty notes add no row; `whitespace-pre-wrap` keeps the line breaks that were typed.
  if (order.notes) facts.push({ key: "Notes", value: <span className="whitespace-pre-wrap">{order.notes}</span> });
  facts.push({ key: "Recorded", value: formatDate(order.created_at) });

  return (
    <div className="flex flex-col pb-6">
      <PageHeader
        onBack={() => router.back()}
        action={
          !dead && (
            <IconButton aria-label="Edit" onClick={() => router.push(toAppHref(recordHref(RECORD_ROUTES.purchase, order.id, "/edit")))}>
              <Pencil aria-hidden />
            </IconButton>
          )
        }
      />
      <div className="flex flex-col gap-5 px-4 web-wide:px-8 web-wide:pt-6">
        {dead && (
          <div role="status" className="flex gap-3 rounded-2xl bg-danger-tint p-4 text-danger">
            <AlertTriangle aria-hidden className="mt-0.5 size-5 shrink-0" />
            <div className="flex flex-col gap-0.5 text-sm">
              <p className="font-extrabold">This purchase was voided</p>
              <p className="font-semibold">Stock has been reversed.</p>
            </div>
          </div>
        )}

        <DetailHero
          thumb={<Truck />}
          thumbTint="indigo"
          name={order.supplier_name || t("common.supplier")}
          sub={formatDate(day)}
          bigLabel="Total cost"
          bigValue={formatNumber(readNumber(order.total_amount))}
          bigCurrency="TZS"
          bigVariant="neutral"
        />

        <section className="flex flex-col gap-1">
          <SectionLabel as="h3">Items received</SectionLabel>
          <ul className="flex flex-col" data-testid="purchase-lines">
            {lines.map((line, index) => (
              <LineRow key={index} line={line} materials={materials} />
            ))}
          </ul>
        </section>

        <section className="flex flex-col gap-1">
          <SectionLabel as="h3">Details</SectionLabel>
          <FactList facts={facts} />
        </section>

        {!dead && mayVoid && (
          <div className="pt-2">
            <PillButton variant="ghost" className="text-danger" onClick={() => setConfirming(true)}>
              <Trash2 aria-hidden />
              Void purchase
            </PillButton>
          </div>
        )}
      </div>
      <VoidSheet order={order} open={confirming} onClose={() => setConfirming(false)} />
    </div>
  );
}

/** One recorded purchase: its supplier, lines, whether its stock stands credited; edit and void while it is live. */
export function PurchaseDetailView() {
  // RecordPage runs the read and calls the child once there is an order. An id the server answers
  // with 404 shows the `notFound` text, while another failure shows a general loading error.
  return (
    <RecordPage route={RECORD_ROUTES.purchase} useRead={usePurchaseOrder} notFound="Purchase not found.">
      {(order) => <PurchaseDetail order={order} />}
    </RecordPage>
  );
}
