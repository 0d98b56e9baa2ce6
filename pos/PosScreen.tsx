"use client";

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useRouter } from "next/navigation";
import { Maximize2, Minimize2 } from "lucide-react";
import { toast } from "@/lib/toast";
import { useTenant } from "@/auth/tenantReads";
import { useTranslation } from "@/i18n/LocaleProvider";
import { useProducts, useUsedCategories, type Category, type Product } from "@/items/productReads";
import { hapticPosTap } from "@/lib/feedback";
import { IconButton } from "@/ui/IconButton";
import { PageHeader } from "@/ui/PageHeader";
import { readState } from "@/ui/readState";
import { cn } from "@/ui/utils";
import { lazyPart } from "@/ui/lazyPart";
import { addsUnit, CartStoreContext, useCartActions, useCartStore } from "./cart";
import { CheckoutPane, IDLE_CHECKOUT, type CheckoutStatus } from "./CheckoutPane";
import { offeredMethods } from "./paymentMethods";
import { usePOSFullscreen } from "./POSFullscreen";
import { posKeyAction } from "./keyboardShortcuts";
import { ProductPane } from "./ProductPane";

// The camera is fetched as the screen first draws, not before the grid can show.
const BarcodeScanner = lazyPart(() => import("@/ui/BarcodeScanner").then((module) => module.BarcodeScanner));

/**
 * Page size asked of the products read. It also bounds what a scan can match, since onScan looks
 * only through the loaded list.
 */
const PRODUCTS_SHOWN = 100;
/**
 * One shared array while categories are not loaded; a fresh one on each draw would defeat the memo
 * on ProductPane.
 */
const NO_CATEGORIES: Category[] = [];

type Pane = "products" | "cart";

/** The products and the cart side by side. The screen reads the cart only when a tap or a key arrives, so a tap draws the cart pane alone. */
export function PosScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const fullscreen = usePOSFullscreen();
  const { data: tenant } = useTenant();
  const methods = useMemo(() => offeredMethods(tenant), [tenant]);
  // The same store is provided again around both panes below, so whatever reads CartStoreContext
  // there works on the cart that taps and keys change.
  const store = useCartStore();
  const { addItem, clear } = useCartActions(store);
  // A ref rather than state: a status report from the checkout pane redraws nothing here, and taps
  // and keys read the latest value when they arrive.
  const checkout = useRef<CheckoutStatus>(IDLE_CHECKOUT);
  const onCheckoutStatus = useCallback((status: CheckoutStatus) => {
    checkout.current = status;
  }, []);

  const [pane, setPane] = useState<Pane>("products");
  const [search, setSearch] = useState("");
  const [category, setCategory] = useState("");
  const [scannerOpen, setScannerOpen] = useState(false);
  const searchField = useRef<HTMLInputElement>(null);

  // A blank search or category is passed as undefined, not as blank text.
  const products = useProducts({
    per_page: PRODUCTS_SHOWN,
    is_active: true,
    search: search || undefined,
    category_id: category || undefined,
  });
  const categories = useUsedCategories();
  const { refetch: refetchProducts } = products;
  // Wrapped so that the button's handler returns nothing and keeps its identity for the memoised
  // pane.
  const retryProducts = useCallback(() => void refetchProducts(), [refetchProducts]);
  const showCart = useCallback(() => setPane("cart"), []);
  const showProductList = useCallback(() => setPane("products"), []);

  /** Answers whether one more unit went into the cart. */
  const addToCart = useCallback(
    (product: Product): boolean => {
      // Stock, lock and phase are judged at the moment of the tap. A refusal gives no haptic and
      // answers false, so a scan of a product with stock 0 shows no success toast.
      if (product.stock_quantity <= 0 || checkout.current.locked || store.get().phase !== "open") return false;
      // Asked before addItem runs, because the answer depends on the items as they stand before
      // this tap.
      const added = addsUnit(store.get().items, product);
      addItem(product);
      hapticPosTap();
      return added;
    },
    [store, addItem],
  );
  // The tile handler stays the same function for the life of the screen, so a tap redraws no other tile.
  const tapProduct = useCallback((product: Product) => void addToCart(product), [addToCart]);

  const openScanner = useCallback(() => setScannerOpen(true), []);

  const onScan = (code: string) => {
    // A product outside the current search, category or page is not found here, even if the shop
    // sells it; the code then goes to the search below.
    const product = products.data?.products.find((candidate) => candidate.barcode === code);
    if (product) {
      if (addToCart(product)) toast.success(t("scanner.productAdded", { name: product.name }));
      // A match ends the scan even when the unit was refused, leaving the search text alone.
      return;
    }
    // The code becomes the search text, which changes the products read; the chosen category stays
    // in force.
    setSearch(code);
    toast.info(t("scanner.notFoundSearching"));
  };

  // Lets the single window listener see current values. Captured directly, they would stay as they
  // were when the listener was attached.
  const keys = useRef({ isFullscreen: fullscreen.isFullscreen, scannerOpen, fullscreen });
  // No dependency list, so the ref is refreshed after every commit and before the browser paints.
  useLayoutEffect(() => {
    keys.current = { isFullscreen: fullscreen.isFullscreen, scannerOpen, fullscreen };
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const { isFullscreen, scannerOpen: scanning, fullscreen: view } = keys.current;
      const { overlayOpen, holding } = checkout.current;
      // The scanner and the checkout's own overlays count as one: either being open makes
      // overlayOpen true for the key's judgement.
      const action = posKeyAction(event.key, document.activeElement, { isFullscreen, overlayOpen: scanning || overlayOpen });
      if (action === "focus-search") {
        // Without this the browser would still carry out the key's default, such as typing its
        // character into the field just focused.
        event.preventDefault();
        searchField.current?.focus();
      } else if (action === "toggle-fullscreen") {
        event.preventDefault();
        view.toggle();
      } else if (action === "exit-fullscreen") {
        view.exit();
      } else if (action === "clear-cart" && !holding) {
        // Reached only while the checkout does not report holding; otherwise the key leaves the
        // cart as it is.
        clear();
      }
    };
    // Capture: the key is judged before an open sheet's own Escape closes it.
    window.addEventListener("keydown", onKey, true);
    // The capture flag must match the one used when adding, or the listener would stay on the
    // window.
    return () => window.removeEventListener("keydown", onKey, true);
  }, [clear]);

  const { isFullscreen, toggle: toggleFullscreen } = fullscreen;
  // A stable element lets React skip the header while search, category or scanner state changes.
  const header = useMemo(
    () => (
      <PageHeader
        title={t("pos.title")}
        onBack={() => router.push("/")}
        action={
          <IconButton aria-label={isFullscreen ? "Exit fullscreen" : "Enter fullscreen"} onClick={toggleFullscreen}>
            {isFullscreen ? <Minimize2 /> : <Maximize2 />}
          </IconButton>
        }
      />
    ),
    [t, router, isFullscreen, toggleFullscreen],
  );

  // On narrow screens this picks which pane shows. The product pane is hidden by class rather than
  // unmounted, and at web-wide it stays visible whichever pane is picked, while the header goes
  // away with the cart choice.
  const showProducts = pane === "products";
  return (
    <CartStoreContext.Provider value={store}>
      <div
        data-fullwidth
        className={cn(
          "flex flex-col",
          fullscreen.isFullscreen ? "min-h-0 flex-1" : "h-[calc(100dvh-92px-env(safe-area-inset-top))] web-wide:h-dvh",
        )}
      >
        {showProducts && header}
        <div className="flex min-h-0 flex-1">
          <ProductPane
            className={showProducts ? "flex" : "hidden web-wide:flex"}
            search={search}
            onSearch={setSearch}
            category={category}
            onCategory={setCategory}
            categories={categories.data ?? NO_CATEGORIES}
            products={products.data?.products}
            loading={readState(products).face === "loading"}
            failed={readState(products).face === "failed"}
            onRetry={retryProducts}
            onAdd={tapProduct}
            onScan={openScanner}
            searchRef={searchField}
          />
          <CheckoutPane
            methods={methods}
            customLabel={tenant?.pos_custom_payment_label}
            showProducts={showProducts}
            onShowCart={showCart}
            onShowProducts={showProductList}
            onStatus={onCheckoutStatus}
          />
        </div>
        <BarcodeScanner open={scannerOpen} onClose={() => setScannerOpen(false)} onScan={onScan} />
      </div>
    </CartStoreContext.Provider>
  );
}
