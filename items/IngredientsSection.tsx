"use client";

import { useState } from "react";
import { FlaskConical, Plus, Trash2 } from "lucide-react";
import { ConfirmDialog } from "@/ui/ConfirmDialog";
import { NumberInput } from "@/ui/NumberInput";
import { ReadBlock } from "@/ui/ReadBlock";
import { readState } from "@/ui/readState";
import { Skeleton } from "@/ui/Skeleton";
import { readNumber, readText } from "@/lib/read";
import { useRemoveIngredient, useSaveIngredient } from "./ingredientWrites";
import { useProductIngredients, type ProductIngredient } from "./ingredientReads";
import { IngredientsPicker } from "./IngredientsPicker";
import { availableItems, canAddIngredient } from "./ingredientsRules";
import { useInventoryItems, type InventoryItem } from "./inventoryItemReads";

/**
 * In the order of the cells in each row. The remove button's column has no heading and is added
 * separately in the table.
 */
const HEADINGS = ["Ingredient", "Unit", "Qty per unit", "In stock"];

/**
 * Only reports which line is to go; the removal itself is confirmed and carried out by
 * IngredientsSection.
 */
function RecipeTable({ lines, onRemove }: { lines: readonly ProductIngredient[]; onRemove: (line: ProductIngredient) => void }) {
  return (
    <div className="overflow-x-auto">
      <table className="w-full text-left text-sm">
        <thead>
          <tr className="border-b border-line text-xs font-bold text-muted">
            {HEADINGS.map((heading) => (
              <th key={heading} className="px-2 py-2 font-bold">
                {heading}
              </th>
            ))}
            <th className="w-10" />
          </tr>
        </thead>
        <tbody>
          {lines.map((line) => {
            // A line may come without its item, so each field is read with `?.` and passed through
            // the read helpers, and the row can still be shown and removed.
            const item = line.inventory_item;
            return (
              <tr key={line.id} className="border-b border-line last:border-b-0">
                <td className="px-2 py-2.5 font-bold text-ink">
                  {readText(item?.name)}
                  {item?.sku && <span className="ml-1.5 text-xs font-semibold text-muted">#{item.sku}</span>}
                </td>
                <td className="px-2 py-2.5 font-semibold text-ink-2">{readText(item?.unit)}</td>
                <td className="px-2 py-2.5 font-bold text-ink tabular-nums">{String(line.quantity)}</td>
                <td className="px-2 py-2.5 font-semibold text-ink-2 tabular-nums">
                  {readNumber(item?.stock_quantity)} {readText(item?.unit)}
                </td>
                <td className="px-1 py-1.5 text-right">
                  <button
                    type="button"
                    aria-label="Remove ingredient"
                    onClick={() => onRemove(line)}
                    className="inline-flex size-9 items-center justify-center rounded-full text-danger hover:bg-danger-tint"
                  >
                    <Trash2 aria-hidden className="size-4" />
                  </button>
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Shows the recipe's loading, empty and failed states in its own block, so the row for adding
 * below it stays in place in each of them.
 */
function Recipe({ productId, onRemove }: { productId: string; onRemove: (line: ProductIngredient) => void }) {
  const recipe = useProductIngredients(productId);
  return (
    <ReadBlock
      read={recipe}
      options={{ isEmpty: (lines) => lines.length === 0 }}
      loading={
        <div className="flex flex-col gap-2" data-testid="recipe-loading">
          <Skeleton className="h-9" />
          <Skeleton className="h-9" />
        </div>
      }
      empty={<p className="py-2 text-sm font-semibold text-muted">No ingredients yet. Add inventory items to auto-deduct stock when this product is sold.</p>}
    >
      {(lines) => <RecipeTable lines={lines} onRemove={onRemove} />}
    </ReadBlock>
  );
}

/** The recipe of a composite product: the materials one unit consumes, deducted by the server on each sale. */
export function IngredientsSection({ productId }: { productId: string }) {
  // The same read as in Recipe, needed here as well to leave out items the recipe already holds.
  const recipe = useProductIngredients(productId);
  // The request does not depend on the search text: typing narrows this one result on the page and
  // sends nothing.
  const items = useInventoryItems({ per_page: 200 });
  const save = useSaveIngredient(productId);
  const remove = useRemoveIngredient(productId);
  const [listOpen, setListOpen] = useState(false);
  // The whole item is kept, not just its id, so its label and unit remain available when the
  // search no longer matches it.
  const [chosen, setChosen] = useState<InventoryItem | null>(null);
  // Kept as typed and sent as that string. Parsing at each keystroke would spoil half-typed values
  // such as "0.".
  const [quantity, setQuantity] = useState("");
  const [search, setSearch] = useState("");
  // Doubles as the dialog's open flag: a line means open, null means closed, so the dialog cannot
  // be open without a line to remove.
  const [removing, setRemoving] = useState<ProductIngredient | null>(null);
  // Worked out at each render, so it follows the recipe, the items and the search without state of
  // its own. A read without data counts as an empty list. With flour in the recipe and no search,
  // flour and oil leave only oil.
  const offered = availableItems(items.data?.items ?? [], recipe.data ?? [], search);

  const add = async () => {
    // The same rule that disables the button, checked again at the moment of the call. It covers a
    // save that is still running, and the first test also tells TypeScript that `chosen` is not
    // null below.
    if (!chosen || !canAddIngredient(chosen, quantity, save.isPending)) return;
    try {
      // The await is what lets the catch see a refusal and keeps the clearing below from running
      // before the save has succeeded.
      await save.mutateAsync({ inventoryItemId: chosen.id, quantity });
    } catch {
      // The toast has told; the chosen item and the quantity stay for another try.
      return;
    }
    // Reached only after a successful save; the empty row is then ready for the next ingredient.
    setChosen(null);
    setQuantity("");
    setListOpen(false);
  };

  // The dialog waits for the answer, so a refused removal is not mistaken for a done one.
  const confirmRemoval = async () => {
    // Nothing to remove while the dialog is closed; the check also rules out null for the lines
    // below.
    if (!removing) return;
    try {
      // The server call wants the id of the inventory item, not that of the recipe line: for line
      // "line-1" with flour it is "ii-flour".
      await remove.mutateAsync(removing.inventory_item_id);
    } catch {
      // Leaves `removing` set, so the dialog stays open with the same line and the user can try
      // again or cancel.
      return;
    }
    setRemoving(null);
  };

  return (
    <section className="flex flex-col gap-4" aria-labelledby="ingredients-heading">
      <h2 id="ingredients-heading" className="flex flex-wrap items-center gap-2 text-lg font-extrabold tracking-tight text-ink">
        <FlaskConical aria-hidden className="size-5 text-brand" />
        Ingredients
        <span className="text-sm font-semibold text-muted">(auto-deducted from stock when sold)</span>
      </h2>
      <Recipe productId={productId} onRemove={setRemoving} />
      <div className="grid items-end gap-3 sm:grid-cols-[1fr_180px_auto]">
        <IngredientsPicker
          chosen={chosen}
          items={offered}
          failed={readState(items).face === "failed"}
          onRetry={() => void items.refetch()}
          search={search}
          onSearch={setSearch}
          open={listOpen}
          onOpenChange={setListOpen}
          onChoose={(item) => {
            // Choosing ends the search: the text is cleared so that the list opens unfiltered next
            // time, and then the list closes. The quantity is left alone, so it may be typed
            // before or after choosing.
            setChosen(item);
            setSearch("");
            setListOpen(false);
          }}
        />
        <label className="flex flex-col gap-2">
          <span className="px-1 text-[13px] font-bold text-ink-2">
            Qty per unit {chosen && `(${chosen.unit})`}
          </span>
          <NumberInput
            inputMode="decimal"
            min={0.0001}
            step={0.0001}
            value={quantity}
            onChange={(event) => setQuantity(event.target.value)}
            className="h-[58px] rounded-2xl bg-raise px-4 text-base font-bold text-ink outline-none ring-inset focus:bg-page focus:ring-2 focus:ring-brand"
          />
        </label>
        <button
          type="button"
          disabled={!canAddIngredient(chosen, quantity, save.isPending)}
          onClick={() => void add()}
          className="inline-flex h-[58px] items-center justify-center gap-2 rounded-2xl bg-brand px-5 text-[15px] font-extrabold text-white transition hover:bg-brand-strong disabled:cursor-not-allowed disabled:opacity-50"
        >
          <Plus aria-hidden className="size-5" />
          Add
        </button>
      </div>
      <ConfirmDialog
        open={!!removing}
        onOpenChange={(open) => {
          // Opening happens by setting a line from the table, so only the closing signal is acted
          // on here.
          if (!open) setRemoving(null);
        }}
        title={`Remove "${readText(removing?.inventory_item?.name)}"?`}
        description="This ingredient will no longer be deducted when this product is sold."
        confirmLabel="Remove"
        variant="destructive"
        isLoading={remove.isPending}
        onConfirm={() => void confirmRemoval()}
      />
    </section>
  );
}
