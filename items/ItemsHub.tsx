"use client";

import { Suspense, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { useRouter, useSearchParams } from "next/navigation";
import { ChevronLeft, Plus, Search, Truck, Upload, X } from "lucide-react";
import { AppLink } from "@/lib/AppLink";
import { useTranslation } from "@/i18n/LocaleProvider";
import { IconButton } from "@/ui/IconButton";
import { PageHeader } from "@/ui/PageHeader";
import { Segmented } from "@/ui/Segmented";
import { lazyPart } from "@/ui/lazyPart";
import { ProductsSegment } from "./ItemsHubProducts";
import { PurchasesSegment } from "./ItemsHubPurchases";
import { SEARCH_DEBOUNCE_MS, effectiveSearch, segmentOf, type ItemsSegment } from "./itemsHubRules";
import { StockSegment } from "./ItemsHubStock";
import { useDebouncedValue } from "./useDebouncedValue";

// The CSV reader and the import sheet are fetched as the hub first draws, not before its list can show.
const ImportProductsSheet = lazyPart(() => import("./ItemsHubImport").then((module) => module.ImportProductsSheet));

/**
 * These values go straight into the address as `?seg=` when a segment is picked and come back
 * through `segmentOf`, so the two must keep agreeing on the spelling. `as const` keeps them as
 * literal types instead of widening them to plain strings.
 */
const SEGMENT_OPTIONS = [
  { value: "products", label: "Products" },
  { value: "stock", label: "Stock" },
  { value: "purchases", label: "Purchases" },
] as const;

/**
 * The Record type makes the compiler refuse a new segment that has no placeholder here. The
 * products text also serves when the address names no known segment.
 */
const PLACEHOLDERS: Record<ItemsSegment, string> = {
  products: "Search products…",
  stock: "Search stock…",
  purchases: "Search purchases…",
};

// The header's wide-screen actions; on phones and in the shell the segments' floating buttons stand in.
const wideAction =
  "hidden h-10 items-center gap-1.5 rounded-full bg-raise px-4 text-sm font-extrabold text-ink transition-colors hover:bg-raise-strong web-wide:inline-flex [&_svg]:size-4";

/**
 * Products gets import and create links and purchases gets a record link; stock and a null segment
 * are left with the search button alone. That button does not carry `wideAction`, so it shows at
 * every width while the others are hidden below the wide layout.
 */
function HeaderActions({ segment, onImport, onSearch }: { segment: ItemsSegment | null; onImport: () => void; onSearch: () => void }) {
  return (
    <>
      {segment === "products" && (
        <>
          <button type="button" className={wideAction} onClick={onImport}>
            <Upload aria-hidden />
            Bulk import
          </button>
          <AppLink href="/products/new" className={wideAction}>
            <Plus aria-hidden />
            New product
          </AppLink>
        </>
      )}
      {segment === "purchases" && (
        <AppLink href="/purchases/new" className={wideAction}>
          <Truck aria-hidden />
          Record purchase
        </AppLink>
      )}
      <IconButton aria-label="Search" onClick={onSearch}>
        <Search aria-hidden />
      </IconButton>
    </>
  );
}

/**
 * Holds what the three segments share: which one is chosen, the search text and whether the import
 * sheet is open. Each segment receives only the settled search string and does its own reads. The
 * import sheet is mounted outside the segment conditions, so switching segments neither closes it
 * nor drops its chosen file.
 */
function ItemsHub() {
  const { t } = useTranslation();
  const router = useRouter();
  // The address is the only store of the chosen segment, so reload, the back button and links
  // bring it back. Picking one pushes a new address rather than setting state. When this is null
  // no segment is drawn and the control gets "" as its value.
  const segment = segmentOf(useSearchParams().get("seg"));
  const [searchOpen, setSearchOpen] = useState(false);
  // The raw text, shown in the field at each keystroke. It lives here and not in a segment, so it
  // survives the switch from one segment to another, which unmounts the first.
  const [typed, setTyped] = useState("");
  const [importOpen, setImportOpen] = useState(false);
  // Trimming comes before the debounce, so typing a space after "milk" hands the hook the same
  // string and counts as no change. The segments read an empty result as "not searching" and then
  // show their headline figures.
  const search = effectiveSearch(useDebouncedValue(typed.trim(), SEARCH_DEBOUNCE_MS));
  // This input is rendered whether or not the search is open, so its ref is already set when the
  // search button is tapped. The search field's own ref is filled only once `searchOpen` has been
  // drawn.
  const primer = useRef<HTMLInputElement>(null);
  const field = useRef<HTMLInputElement>(null);

  // Phone browsers open the keyboard only for focus given inside the tap: a hidden field takes it at once,
  // then the search field, rendered in the same tap, takes it over.
  const openSearch = () => {
    primer.current?.focus();
    // `flushSync` commits the render before the next line runs. With a plain state update
    // `field.current` would still be null there, and the optional call would skip the focus
    // without any error.
    flushSync(() => setSearchOpen(true));
    field.current?.focus();
  };

  // The text has to be cleared along with the field, because `typed` feeds the lists even while
  // the field is hidden. Leaving it would keep the lists filtered with nothing on screen to say
  // why.
  const closeSearch = () => {
    setSearchOpen(false);
    setTyped("");
  };

  return (
    <div className="flex flex-col gap-4 pb-6">
      <input ref={primer} aria-hidden tabIndex={-1} className="fixed top-0 -left-[9999px] size-px opacity-0" />
      {searchOpen ? (
        <div className="flex min-h-14 items-center gap-2 px-4 pt-2 pb-1 web-wide:h-[62px] web-wide:border-b web-wide:border-line web-wide:px-8">
          <IconButton aria-label="Close search" onClick={closeSearch}>
            <ChevronLeft aria-hidden strokeWidth={2.5} />
          </IconButton>
          <div className="flex h-11 min-w-0 flex-1 items-center gap-2 rounded-full bg-raise px-4 focus-within:ring-2 focus-within:ring-brand">
            <Search aria-hidden className="size-4 shrink-0 text-muted" />
            <input
              ref={field}
              value={typed}
              onChange={(event) => setTyped(event.target.value)}
              placeholder={segment ? PLACEHOLDERS[segment] : PLACEHOLDERS.products}
              aria-label={t("common.search")}
              autoComplete="off"
              autoCorrect="off"
              autoCapitalize="off"
              spellCheck={false}
              inputMode="search"
              enterKeyHint="search"
              className="h-full min-w-0 flex-1 bg-transparent text-[15px] font-bold text-ink outline-none placeholder:font-semibold placeholder:text-muted"
            />
            {typed && (
              <button type="button" aria-label="Clear" onClick={() => setTyped("")} className="text-muted hover:text-ink">
                <X aria-hidden className="size-4" />
              </button>
            )}
          </div>
        </div>
      ) : (
        <PageHeader
          title={t("nav.itemsTab")}
          action={<HeaderActions segment={segment} onImport={() => setImportOpen(true)} onSearch={openSearch} />}
        />
      )}
      <div className="flex flex-col gap-5 px-4 web-wide:px-8">
        <Segmented options={SEGMENT_OPTIONS} value={segment ?? ""} onChange={(value) => router.push(`/items?seg=${value}`)} />
        {segment === "products" && <ProductsSegment search={search} />}
        {segment === "stock" && <StockSegment search={search} />}
        {segment === "purchases" && <PurchasesSegment search={search} />}
      </div>
      <ImportProductsSheet open={importOpen} onClose={() => setImportOpen(false)} />
    </div>
  );
}

/** The hub waits for the address's search parameters before it draws. */
export function ItemsPage() {
  // `useSearchParams` needs a Suspense boundary above the component that calls it when Next.js
  // pre-renders the page, so the hook is called in the inner component and the boundary sits here.
  return (
    <Suspense fallback={null}>
      <ItemsHub />
    </Suspense>
  );
}
