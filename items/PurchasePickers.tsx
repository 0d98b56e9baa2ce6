"use client";

import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode, type Ref } from "react";
import { Check, ChevronsUpDown, UserPlus } from "lucide-react";
import { ReadFailed } from "@/ui/ReadBlock";
import { readState, type Read } from "@/ui/readState";
import { cn } from "@/ui/utils";
import { useInventoryItems } from "./inventoryItemReads";
import { useProducts } from "./productReads";
import { materialLabel, type PurchaseLineKind } from "./purchaseFormRules";
import type { Supplier } from "./supplierReads";
import { useDebouncedValue } from "./useDebouncedValue";

/**
 * Both item pickers wait this long after a keystroke before the typed text becomes a new query.
 * The field itself shows each character at once. SupplierPicker doesn't use the delay, because it
 * filters a list it already holds.
 */
const ITEM_SEARCH_DELAY_MS = 300;

/** Enter in a field inside the purchase form picks nothing and must not submit the purchase. */
export function holdEnter(event: KeyboardEvent<HTMLInputElement>): void {
  // Cancelling the key's default stops the browser's implicit form submit. The event still bubbles
  // and other keys pass untouched, so Escape typed in the search field reaches the popover's own
  // handler.
  if (event.key === "Enter") event.preventDefault();
}
/**
 * Asked for as per_page by both item reads, so the list is one page of matches rather than the
 * whole catalogue. An item beyond that page is reached by a narrower search.
 */
const LIST_SIZE = 100;

/**
 * The search text belongs to the caller, which needs it to filter or query. The popover holds just
 * its open state, so closing the list leaves the text as it was typed.
 */
interface PopoverProps {
  label: ReactNode;
  muted: boolean;
  searchPlaceholder: string;
  search: string;
  onSearch: (text: string) => void;
  triggerRef?: Ref<HTMLButtonElement>;
  /** The id of the message that says what is missing, when one shows. */
  errorId?: string;
  /**
   * Receives close, so the caller decides which clicks inside the list also shut it.
   */
  children: (close: () => void) => ReactNode;
}

/** A selector button that opens a searchable list as wide as itself; a tap outside or Escape closes it. */
function PickerPopover({ label, muted, searchPlaceholder, search, onSearch, triggerRef, errorId, children }: PopoverProps) {
  const [open, setOpen] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);
  const listId = useId();

  // The document listener exists while the list is open. The cleanup removes it on closing and on
  // unmount, so closed pickers on a long form add no listeners.
  useEffect(() => {
    if (!open) return;
    const outside = (event: PointerEvent) => {
      // The box holds the button as well as the list. Without this test, pressing the button of an
      // open picker would close it on pointerdown, and the click that follows would toggle it open
      // again.
      if (boxRef.current && !boxRef.current.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener("pointerdown", outside);
    return () => document.removeEventListener("pointerdown", outside);
  }, [open]);

  const close = () => setOpen(false);
  return (
    <div
      ref={boxRef}
      className="relative min-w-0 flex-1"
      onKeyDown={(event) => {
        // With the list closed, Escape is left alone and travels on to the sheet or page around
        // the picker.
        if (event.key === "Escape" && open) {
          // The sheet or page underneath keeps its own Escape.
          event.stopPropagation();
          close();
        }
      }}
    >
      <button
        ref={triggerRef}
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-describedby={errorId}
        onClick={() => setOpen((was) => !was)}
        className={cn(
          "flex h-12 w-full items-center justify-between gap-2 rounded-2xl bg-raise px-4 text-left text-[15px] font-bold transition",
          "focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand",
          muted ? "text-muted" : "text-ink",
          errorId && "ring-2 ring-danger ring-inset",
        )}
      >
        <span className="min-w-0 truncate">{label}</span>
        <ChevronsUpDown aria-hidden className="size-4 shrink-0 text-muted" />
      </button>
      {open && (
        <div className="absolute inset-x-0 top-full z-30 mt-1 flex max-h-80 flex-col overflow-hidden rounded-2xl border border-line bg-page shadow-raised">
          <input
            autoFocus
            type="search"
            value={search}
            placeholder={searchPlaceholder}
            aria-label={searchPlaceholder}
            autoComplete="off"
            onChange={(event) => onSearch(event.target.value)}
            onKeyDown={holdEnter}
            className="h-11 shrink-0 border-b border-line bg-transparent px-4 text-sm font-semibold text-ink outline-none placeholder:text-muted"
          />
          <div id={listId} role="listbox" aria-label={searchPlaceholder} className="min-h-0 overflow-y-auto p-1">
            {children(close)}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * A row of either list. The tick of an unchosen row is made invisible rather than removed, so it
 * keeps its width and the texts stay aligned. As type "button", a row doesn't submit the
 * surrounding form.
 */
function Entry({ chosen, onChoose, children }: { chosen: boolean; onChoose: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      role="option"
      aria-selected={chosen}
      onClick={onChoose}
      className="flex w-full items-center gap-2 rounded-xl px-3 py-2.5 text-left text-sm font-semibold text-ink hover:bg-raise focus-visible:bg-raise focus-visible:outline-none"
    >
      <Check aria-hidden className={cn("size-4 shrink-0 text-brand", !chosen && "invisible")} />
      {children}
    </button>
  );
}

function ListNote({ children }: { children: ReactNode }) {
  return <p className="px-3 py-4 text-center text-sm font-semibold text-muted">{children}</p>;
}

export interface SupplierPickerProps {
  suppliers: Supplier[];
  value: string;
  /**
   * Hands over the name with the id, so the parent can show the choice without looking it up
   * again.
   */
  onChange: (id: string, name: string) => void;
  /** The suppliers' read: its list stays through a failed refresh. */
  read: Read<unknown>;
  onAddNew: () => void;
  triggerRef?: Ref<HTMLButtonElement>;
  errorId?: string;
}

/**
 * Expects text already trimmed and in lower case, as SupplierPicker prepares it: " KILI " arrives
 * as "kili" and matches "Kilimo Fresh". Empty text matches every supplier, and a supplier without
 * a phone is compared by name alone. The phone is matched as stored, so "0712345" doesn't find
 * "0712 345".
 */
const matchesSupplier = (supplier: Supplier, text: string) =>
  !text || supplier.name.toLowerCase().includes(text) || (supplier.phone ?? "").toLowerCase().includes(text);

export function SupplierPicker({ suppliers, value, onChange, read, onAddNew, triggerRef, errorId }: SupplierPickerProps) {
  const [search, setSearch] = useState("");
  const { face } = readState(read);
  // Until the list is there, an id can't be turned into a name, so the button says it is loading
  // even when value is set.
  const isLoading = face === "loading";
  // Looked up in the full list, not in the filtered one. A search that hides the chosen supplier
  // therefore doesn't blank the button.
  const chosen = suppliers.find((supplier) => supplier.id === value);
  const text = search.trim().toLowerCase();
  const shown = suppliers.filter((supplier) => matchesSupplier(supplier, text));
  return (
    <PickerPopover
      label={isLoading ? "Loading…" : (chosen?.name ?? "Select supplier")}
      muted={isLoading || !chosen}
      searchPlaceholder="Search suppliers…"
      search={search}
      onSearch={setSearch}
      triggerRef={triggerRef}
      errorId={errorId}
    >
      {(close) => (
        <>
          {face === "failed" ? (
            <ReadFailed className="m-1" read={read} />
          ) : isLoading ? (
            <ListNote>Loading…</ListNote>
          ) : shown.length === 0 ? (
            <ListNote>No supplier found.</ListNote>
          ) : (
            shown.map((supplier) => (
              <Entry
                key={supplier.id}
                chosen={supplier.id === value}
                onChoose={() => {
                  onChange(supplier.id, supplier.name);
                  close();
                }}
              >
                <span className="min-w-0 flex-1 truncate">{supplier.name}</span>
                {supplier.phone && <span className="shrink-0 text-xs text-muted">{supplier.phone}</span>}
              </Entry>
            ))
          )}
          <div className="my-1 border-t border-line" />
          <button
            type="button"
            onClick={() => {
              // Choosing this row doesn't call onChange, so the current supplier stays selected
              // until the parent changes value.
              close();
              onAddNew();
            }}
            className="flex w-full items-center gap-2 rounded-xl px-3 py-2.5 text-left text-sm font-bold text-brand hover:bg-brand-tint/60 focus-visible:bg-brand-tint/60 focus-visible:outline-none"
          >
            <UserPlus aria-hidden className="size-4" />
            Add new supplier
          </button>
        </>
      )}
    </PickerPopover>
  );
}

/**
 * The common shape that products and materials are reduced to, so one ItemPicker can draw both.
 */
interface PickerEntry {
  id: string;
  label: string;
}

export interface PurchaseItemPickerProps {
  type: PurchaseLineKind;
  value: string;
  onChange: (id: string, label: string) => void;
  selectedName?: string;
  triggerRef?: Ref<HTMLButtonElement>;
  errorId?: string;
}

/**
 * Entries travel with their read because an empty array alone is ambiguous: it may mean still
 * loading, failed or no match. ItemPicker checks the read's face before it looks at the length.
 */
interface EntriesState {
  entries: PickerEntry[];
  read: Read<unknown>;
}

/**
 * Draws the list for either kind and owns no search or read of its own; the two wrappers below
 * supply them. Faces other than "loading" and "ready" show the failure block, whereas
 * SupplierPicker replaces its list just for "failed".
 */
function ItemPicker({ type, value, onChange, selectedName, triggerRef, errorId, search, onSearch, list }: PurchaseItemPickerProps & { search: string; onSearch: (text: string) => void; list: EntriesState }) {
  const { face } = readState(list.read);
  const loadedLabel = list.entries.find((entry) => entry.id === value)?.label;
  // The parent's name wins, since the loaded entries change with the search. With Flour chosen and
  // "sugar" typed, Flour drops out of the entries and loadedLabel becomes undefined, but
  // selectedName still names it. An empty selectedName falls back to the loaded label, and without
  // a value the prompt shows.
  const label = selectedName || (value ? loadedLabel : undefined);
  return (
    <PickerPopover
      label={label ?? (type === "products" ? "Select product" : "Select material")}
      muted={!label}
      searchPlaceholder="Type to search…"
      search={search}
      onSearch={onSearch}
      triggerRef={triggerRef}
      errorId={errorId}
    >
      {(close) =>
        face === "loading" ? (
          <ListNote>Searching…</ListNote>
        ) : face !== "ready" ? (
          <ReadFailed className="m-1" read={list.read} />
        ) : list.entries.length === 0 ? (
          <ListNote>{type === "products" ? "No product found." : "No material found."}</ListNote>
        ) : (
          list.entries.map((entry) => (
            <Entry
              key={entry.id}
              chosen={entry.id === value}
              onChoose={() => {
                onChange(entry.id, entry.label);
                close();
              }}
            >
              <span className="min-w-0 flex-1 truncate">{entry.label}</span>
            </Entry>
          ))
        )
      }
    </PickerPopover>
  );
}

function ProductItemPicker(props: PurchaseItemPickerProps) {
  const [search, setSearch] = useState("");
  const settled = useDebouncedValue(search, ITEM_SEARCH_DELAY_MS);
  // The query follows the settled text, not each keystroke. Empty text becomes undefined, so the
  // unfiltered first page is requested.
  const read = useProducts({ per_page: LIST_SIZE, search: settled || undefined });
  // Before any data arrives the entries are empty; the read passed beside them keeps that from
  // showing as "No product found."
  const list: EntriesState = {
    entries: (read.data?.products ?? []).map((product) => ({ id: product.id, label: product.name })),
    read,
  };
  return <ItemPicker {...props} search={search} onSearch={setSearch} list={list} />;
}

function MaterialItemPicker(props: PurchaseItemPickerProps) {
  const [search, setSearch] = useState("");
  const settled = useDebouncedValue(search, ITEM_SEARCH_DELAY_MS);
  // With no settled text the search key is left out entirely.
  const read = useInventoryItems(settled ? { per_page: LIST_SIZE, search: settled } : { per_page: LIST_SIZE });
  // The label is built by materialLabel, and that same text is what onChange passes to the parent.
  const list: EntriesState = {
    entries: (read.data?.items ?? []).map((item) => ({ id: item.id, label: materialLabel(item) })),
    read,
  };
  return <ItemPicker {...props} search={search} onSearch={setSearch} list={list} />;
}

/** A line's item: catalogue products or raw materials, searched on the server as the merchant types. */
export function PurchaseItemPicker(props: PurchaseItemPickerProps) {
  // Each kind is its own component because each calls a different read hook. Switching type swaps
  // the component, so just the matching read runs and the search text starts empty again.
  return props.type === "products" ? <ProductItemPicker {...props} /> : <MaterialItemPicker {...props} />;
}
