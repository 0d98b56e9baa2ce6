"use client";

import { useState } from "react";
import { useRouter } from "next/navigation";
import { Minus, Package, Pencil, Plus } from "lucide-react";
import { toAppHref } from "@/lib/links";
import { RecordPage } from "@/frame/RecordPage";
import { RECORD_ROUTES, recordHref } from "@/lib/recordRoutes";
import { useTranslation } from "@/i18n/LocaleProvider";
import { DetailHero } from "@/ui/DetailHero";
import { FactList, type Fact } from "@/ui/FactList";
import { PageHeader } from "@/ui/PageHeader";
import { PillButton } from "@/ui/PillButton";
import { ReadBlock } from "@/ui/ReadBlock";
import { readList, readNumber, readText } from "@/lib/read";
import { Skeleton } from "@/ui/Skeleton";
import { lazyPart } from "@/ui/lazyPart";
import type { Tint } from "@/ui/tints";
import { cn, formatCurrency, formatNumber } from "@/ui/utils";
import { stockLevel, useProduct, useStockHistory, type Product, type StockAdjustment, type StockLevel } from "./productReads";
import { SectionLabel } from "@/ui/SectionLabel";
import { movementRow } from "./stockMovements";

/**
 * Keyed by StockLevel, so a level added to that type fails to compile until it has a look here.
 * The chip class for "in" is empty because StockDetail renders no chip at that level.
 */
const LEVEL_LOOK: Record<StockLevel, { tint: Tint; chip: string }> = {
  out: { tint: "red", chip: "bg-danger-tint text-danger" },
  low: { tint: "orange", chip: "bg-orange-50 text-orange-700" },
  in: { tint: "green", chip: "" },
};

/**
 * Kept at module level so each render passes the same object. The slice in Movements repeats the
 * limit of 10, which caps the list even if the answer holds more.
 */
const HISTORY_PARAMS = { per_page: 10 };

/**
 * Reads the history apart from the product, so a slow or failed history affects this block only
 * and the stock figures above remain usable.
 */
function Movements({ productId }: { productId: string }) {
  const history = useStockHistory(productId, HISTORY_PARAMS);
  return (
    <ReadBlock read={history} loading={<Skeleton className="h-24" />}>
      {(data) => <MovementList movements={readList<StockAdjustment>(data.adjustments).slice(0, 10)} />}
    </ReadBlock>
  );
}

function MovementList({ movements }: { movements: StockAdjustment[] }) {
  if (movements.length === 0) return <p className="px-1 py-3 text-sm font-semibold text-muted">No adjustments recorded yet.</p>;
  // One clock reading is shared by all rows, so two movements cannot be worded against different
  // moments within the same render.
  const now = new Date();
  const facts: Fact[] = movements.map((movement) => {
    const row = movementRow(movement, now);
    return {
      key: <span className={row.added ? "text-brand" : "text-ink"}>{row.left}</span>,
      value: row.right,
      highlight: row.added,
    };
  });
  return (
    <div data-testid="stock-movements">
      <FactList facts={facts} />
    </div>
  );
}

const StockAdjustSheet = lazyPart(() => import("./StockAdjustSheet").then((module) => module.StockAdjustSheet));

/**
 * Gets a product that has already loaded. The numeric fields go through readNumber first, and
 * everything below uses the converted values, since the server may send them as text: a cost of
 * "1500" and a stock of "2" give a stock value of 3,000.
 */
function StockDetail({ product }: { product: Product }) {
  const { t } = useTranslation();
  const router = useRouter();
  const [adjusting, setAdjusting] = useState(false);
  // The sheet is fetched when first opened, then stays mounted for its closing.
  const [adjustWanted, setAdjustWanted] = useState(false);
  const stock = readNumber(product.stock_quantity);
  const threshold = readNumber(product.low_stock_threshold);
  const cost = readNumber(product.cost_price);
  // Takes the converted numbers, and the result drives the tint, the chip, the figure's colour and
  // the button's icon together. With a threshold of 5, a stock of 12 is "in" and 5 is already
  // "low"; a stock of 0 is "out" even when the threshold is 0 too.
  const level = stockLevel({ stock_quantity: stock, low_stock_threshold: threshold });
  const look = LEVEL_LOOK[level];
  // Takes the first entry that is a non-empty string, skipping any other; when none is left the
  // hero falls back to the package icon.
  const image = readList<string>(product.images).find((url) => typeof url === "string" && url);
  const category = readText(product.category?.name);
  const sku = readText(product.sku);

  // The order of the pushes is the order on screen. The reorder point is always listed, the others
  // only when there is something to show.
  const facts: Fact[] = [{ key: "Reorder point", value: `${formatNumber(threshold)} units` }];
  // A missing cost reads as 0, so null and 0 both leave out the cost and the value. A cost of
  // 1,500 with 4 in stock lists both, the value being 6,000.
  if (cost !== 0) facts.push({ key: "Unit cost", value: formatCurrency(cost) });
  if (cost > 0) facts.push({ key: "Stock value", value: formatCurrency(cost * stock) });
  if (category) facts.push({ key: "Category", value: category });

  // Null at level "in", which also keeps the chip's span from being rendered.
  const chip =
    level === "out" ? t("inventory.outOfStock") : level === "low" ? `${t("inventory.lowStock")} · reorder at ${formatNumber(threshold)}` : null;

  return (
    <div className="flex flex-col pb-6">
      <PageHeader onBack={() => router.back()} />
      <div className="flex flex-col gap-5 px-4 web-wide:px-8 web-wide:pt-6">
        <DetailHero
          thumb={
            image ? (
              <img src={image} alt="" />
            ) : (
              <Package />
            )
          }
          thumbTint={look.tint}
          name={readText(product.name)}
          sub={sku || undefined}
          bigLabel="On hand"
          bigValue={<span data-testid="stock-on-hand">{stock}</span>}
          bigVariant={level === "in" ? "neutral" : "loss"}
          chip={chip && <span className={cn("rounded-full px-3 py-1 text-xs font-extrabold", look.chip)}>{chip}</span>}
        />

        <section className="flex flex-col gap-1">
          <SectionLabel as="h3">Details</SectionLabel>
          <FactList facts={facts} />
        </section>

        <div className="flex gap-3">
          <PillButton
            variant="ghost"
            fullWidth={false}
            aria-label="Edit product"
            onClick={() => router.push(toAppHref(recordHref(RECORD_ROUTES.product, product.id, "/edit")))}
          >
            <Pencil aria-hidden />
          </PillButton>
          <PillButton
            className="flex-1"
            onClick={() => {
              // React batches both updates into one render, so the sheet first mounts with open
              // already true. Closing resets only adjusting, so later openings find the sheet
              // still mounted.
              setAdjustWanted(true);
              setAdjusting(true);
            }}
          >
            {level === "out" ? <Plus aria-hidden /> : <Minus aria-hidden />}
            Adjust stock
          </PillButton>
        </div>

        <section className="flex flex-col gap-1">
          <SectionLabel as="h3">Movement</SectionLabel>
          <Movements productId={product.id} />
        </section>
      </div>

      {adjustWanted && (
        <StockAdjustSheet
          open={adjusting}
          onClose={() => setAdjusting(false)}
          productId={product.id}
          productName={readText(product.name)}
          currentStock={stock}
        />
      )}
    </div>
  );
}

/** The stock page of one product: on hand against the reorder point, its value, the last movements. */
export function StockDetailView() {
  // RecordPage runs the read and calls the child with the product. An id the server does not know
  // shows the notFound text, while other failures show the general load error.
  return (
    <RecordPage route={RECORD_ROUTES.stockItem} useRead={useProduct} notFound="Item not found.">
      {(product) => <StockDetail product={product} />}
    </RecordPage>
  );
}
