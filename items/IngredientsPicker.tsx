"use client";

import { useId } from "react";
import { ChevronDown, Search } from "lucide-react";
import { ReadError } from "@/ui/ReadError";
import { cn } from "@/ui/utils";
import type { InventoryItem } from "./inventoryItemReads";
import { chosenItemLabel } from "./ingredientsRules";

/**
 * The picker holds no state of its own: the choice, the search text and the open flag all come
 * from the owner, and each action is only reported back.
 */
export interface IngredientsPickerProps {
  /**
   * null shows the prompt text on the button instead of an item.
   */
  chosen: InventoryItem | null;
  /** The available items that match the search. */
  items: readonly InventoryItem[];
  /**
   * Wins over `items`: the list area then shows the error with its retry, even if there are items
   * to show.
   */
  failed: boolean;
  onRetry: () => void;
  /**
   * Only shown in the field. The picker does no filtering, so the owner must pass narrowed `items`
   * after each change.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * Choosing neither closes the list nor clears the search; the owner does both if it wants them.
   */
  onChoose: (item: InventoryItem) => void;
  open: boolean;
  /**
   * Receives the opposite of `open` when the button is pressed. There is no other call, so a click
   * elsewhere on the page does not close the list.
   */
  onOpenChange: (open: boolean) => void;
}

/** A button that opens a searchable list of inventory items below it. */
export function IngredientsPicker({ chosen, items, failed, onRetry, search, onSearch, onChoose, open, onOpenChange }: IngredientsPickerProps) {
  // Ties the button to the list for screen readers. A generated id stays unique even with several
  // pickers on one page.
  const listId = useId();
  // The list is placed over the content below, so opening it moves nothing. It is mounted only
  // while open, which is why the search field takes the focus each time. An item's SKU is left out
  // when it is empty, and the selected option is matched by id, so it is still recognised after
  // the items were fetched again as new objects.
  return (
    <div className="relative flex flex-col gap-2">
      <span className="px-1 text-[13px] font-bold text-ink-2">Inventory item</span>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => onOpenChange(!open)}
        className="flex h-[58px] items-center justify-between gap-2 rounded-2xl bg-raise px-4 text-left text-base font-bold"
      >
        <span className={cn("truncate", !chosen && "font-semibold text-muted")}>{chosen ? chosenItemLabel(chosen) : "Search inventory items…"}</span>
        <ChevronDown aria-hidden className="size-5 shrink-0 text-muted" />
      </button>
      {open && (
        <div id={listId} className="absolute top-full right-0 left-0 z-20 mt-2 flex max-h-80 flex-col gap-2 overflow-hidden rounded-2xl border border-line bg-page p-2 shadow-lg">
          <label className="flex h-11 items-center gap-2 rounded-xl bg-raise px-3">
            <Search aria-hidden className="size-4 text-muted" />
            <input
              autoFocus
              value={search}
              onChange={(event) => onSearch(event.target.value)}
              placeholder="Search by name or SKU…"
              aria-label="Search by name or SKU…"
              className="min-w-0 flex-1 bg-transparent text-sm font-bold outline-none placeholder:font-semibold placeholder:text-muted"
            />
          </label>
          <div role="listbox" aria-label="Inventory items" className="flex flex-col overflow-y-auto">
            {failed ? (
              <ReadError onRetry={onRetry} />
            ) : items.length === 0 ? (
              <p className="px-3 py-4 text-center text-sm font-semibold text-muted">No inventory items found.</p>
            ) : (
              items.map((item) => (
                <button
                  key={item.id}
                  type="button"
                  role="option"
                  aria-selected={chosen?.id === item.id}
                  onClick={() => onChoose(item)}
                  className="flex items-center justify-between gap-3 rounded-xl px-3 py-2.5 text-left hover:bg-raise"
                >
                  <span className="truncate text-sm font-bold text-ink">
                    {item.name}
                    {item.sku && <span className="ml-1.5 text-xs font-semibold text-muted">#{item.sku}</span>}
                  </span>
                  <span className="shrink-0 text-xs font-semibold text-muted tabular-nums">
                    {item.stock_quantity} {item.unit}
                  </span>
                </button>
              ))
            )}
          </div>
        </div>
      )}
    </div>
  );
}
