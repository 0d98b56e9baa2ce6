"use client";

import { useEffect, useRef, useState } from "react";
import { useQueryClient } from "@tanstack/react-query";
import { Package } from "lucide-react";
import { toast } from "@/lib/toast";
import { errorText } from "@/lib/apiClient";
import { hapticError } from "@/lib/feedback";
import { ChoiceButtons } from "@/ui/ChoiceButtons";
import { BRAND_CHIPS } from "@/ui/choiceLooks";
import { readNumber } from "@/lib/read";
import { Sheet, SheetTitle } from "@/ui/Sheet";
import { SheetActions } from "@/ui/SheetActions";
import { Stepper } from "@/ui/Stepper";
import { cn } from "@/ui/utils";
import { productQuery, type StockAdjustmentReason } from "./productReads";
import { PRODUCT_TEXTS, useAdjustStock } from "./productWrites";
import { ADJUSTMENT_REASONS, adjustmentPill, saveStep, stockChangedNotice } from "./stockAdjust";

export interface StockAdjustSheetProps {
  open: boolean;
  onClose: () => void;
  productId: string;
  productName: string;
  currentStock: number;
  unit?: string;
}

/** The product as the server holds it now; the screen's own read of it takes the answer too. */
function useFreshProduct(productId: string) {
  const queryClient = useQueryClient();
  return () => queryClient.fetchQuery({ ...productQuery(productId), staleTime: 0 });
}

interface AdjustFormProps extends Required<Omit<StockAdjustSheetProps, "open">> {
  reason: StockAdjustmentReason;
  onReason: (reason: StockAdjustmentReason) => void;
}

// Mounted afresh at each opening, so the quantity starts from the stock then.
function AdjustForm({ onClose, productId, productName, currentStock, unit, reason, onReason }: AdjustFormProps) {
  const [quantity, setQuantity] = useState(currentStock);
  // The stock the sheet shows, and takes the difference from: it changes only where the cashier sees it change.
  const [shown, setShown] = useState(currentStock);
  const [changedTo, setChangedTo] = useState<number | null>(null);
  const [saving, setSaving] = useState(false);
  const touched = useRef(false);
  const readFresh = useFreshProduct(productId);
  const adjust = useAdjustStock();

  // The cached stock may be old: a sale may have landed since the screen read it. Before any change the sheet
  // simply starts from the stock read now; after one, Save finds the difference and says so.
  useEffect(() => {
    readFresh().then(
      (product) => {
        if (touched.current) return;
        const stock = readNumber(product.stock_quantity);
        setShown(stock);
        setQuantity(stock);
      },
      () => {},
    );
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (value: number) => {
    touched.current = true;
    setQuantity(value);
  };

  // The stock is read again at the moment of saving: what is recorded is the difference the pill showed, and
  // only while the stock is still the one the sheet showed.
  const save = async () => {
    if (quantity === shown) {
      onClose();
      return;
    }
    setSaving(true);
    try {
      let found: number;
      try {
        found = readNumber((await readFresh()).stock_quantity);
      } catch (error) {
        hapticError();
        toast.error(errorText(error, PRODUCT_TEXTS.adjustFailed));
        return;
      }
      const step = saveStep(quantity, shown, found);
      if (step.kind === "changed") {
        touched.current = true;
        setShown(step.stock);
        setChangedTo(step.stock);
        return;
      }
      if (step.kind === "send") await adjust.mutateAsync({ productId, quantity_delta: step.delta, reason });
      onClose();
    } catch {
      // The operation has shown its toast; the sheet keeps its values.
    } finally {
      setSaving(false);
    }
  };

  const pill = adjustmentPill(quantity, shown, unit);
  return (
    <div className="flex flex-col gap-5 pb-2">
      <div className="flex items-center gap-3">
        <span aria-hidden className="flex size-12 shrink-0 items-center justify-center rounded-2xl bg-orange-50 text-orange-700 [&_svg]:size-6">
          <Package />
        </span>
        <div className="flex min-w-0 flex-col">
          <SheetTitle className="truncate text-lg font-extrabold tracking-tight text-ink">{productName}</SheetTitle>
          <p className="text-sm font-semibold text-muted" data-testid="adjust-current">
            {shown} {unit} in stock now
          </p>
        </div>
      </div>

      <div className="flex flex-col items-center gap-3">
        <p className="text-xs font-bold tracking-[0.14em] text-muted uppercase">New quantity</p>
        <Stepper value={quantity} onChange={change} unit={unit} min={0} step={1} />
        {pill && (
          <span className={cn("rounded-full px-3 py-1 text-sm font-extrabold", pill.added ? "bg-brand-tint text-brand" : "bg-danger-tint text-danger")}>
            {pill.text}
          </span>
        )}
      </div>

      {changedTo !== null && (
        <p role="status" className="rounded-2xl bg-amber-50 px-4 py-3 text-sm font-semibold text-amber-900">
          {stockChangedNotice(changedTo)}
        </p>
      )}

      <div className="flex flex-col gap-2">
        <p className="text-xs font-bold tracking-[0.14em] text-muted uppercase">Reason</p>
        <ChoiceButtons look={BRAND_CHIPS} options={ADJUSTMENT_REASONS} value={reason} onChange={onReason} />
      </div>

      <div className="flex flex-col gap-2">
        <SheetActions confirm="Save" busyText="Saving…" busy={saving} onConfirm={() => void save()} cancel="Cancel" onCancel={onClose} />
      </div>
    </div>
  );
}

/** Sets the quantity actually on hand; the difference is recorded as a movement. The reason stays as last chosen. */
export function StockAdjustSheet({ open, unit = "units", ...props }: StockAdjustSheetProps) {
  const [reason, setReason] = useState<StockAdjustmentReason>("restock");
  return (
    <Sheet open={open} onClose={props.onClose}>
      {open && <AdjustForm {...props} unit={unit} reason={reason} onReason={setReason} />}
    </Sheet>
  );
}
