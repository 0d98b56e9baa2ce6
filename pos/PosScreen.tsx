"use client";

import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useRouter } from "next/navigation";
import { Maximize2, Minimize2 } from "lucide-react";
import { toast } from "@/ui/toast";
import { useTenant } from "@/auth/tenant";
import { toAppHref } from "@/frame/links";
import { useTranslation } from "@/i18n/LocaleProvider";
import { useProducts, useUsedCategories, type Category, type Product } from "@/items/products";
import { hapticPosTap } from "@/ui/feedback";
import { IconButton } from "@/ui/IconButton";
import { PageHeader } from "@/ui/PageHeader";
import { readFailed } from "@/ui/ReadError";
import { readText } from "@/ui/read";
import { cn } from "@/ui/utils";
import { addsUnit, usePOSCart } from "./cart";
import { CartBar } from "./CartBar";
import { CartPanel } from "./CartPanel";
import { defaultMethod, offeredMethods } from "./paymentMethods";
import { usePOSFullscreen } from "./POSFullscreen";
import { posKeyAction } from "./posKeys";
import { ProductPane } from "./ProductPane";
import { useCheckout } from "./useCheckout";

// The camera and the checkout's sheets are fetched as the screen first draws, not before the grid can show.
const BarcodeScanner = lazy(() => import("@/ui/BarcodeScanner").then((module) => ({ default: module.BarcodeScanner })));
const CreditSheet = lazy(() => import("./CreditSheet").then((module) => ({ default: module.CreditSheet })));
const InvoiceContactSheet = lazy(() => import("./InvoiceContactSheet").then((module) => ({ default: module.InvoiceContactSheet })));
const SaleCompleteSheet = lazy(() => import("./SaleCompleteSheet").then((module) => ({ default: module.SaleCompleteSheet })));

const PRODUCTS_SHOWN = 100;
const NO_CATEGORIES: Category[] = [];

type Pane = "products" | "cart";

export function PosScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const fullscreen = usePOSFullscreen();
  const { data: tenant } = useTenant();
  const methods = useMemo(() => offeredMethods(tenant), [tenant]);
  const cart = usePOSCart(defaultMethod(methods));

  const [pane, setPane] = useState<Pane>("products");
  const [search, setSearch] = useState("");
  const [category, setCategory] = useState("");
  const [scannerOpen, setScannerOpen] = useState(false);
  const searchField = useRef<HTMLInputElement>(null);

  const products = useProducts({
    per_page: PRODUCTS_SHOWN,
    is_active: true,
    search: search || undefined,
    category_id: category || undefined,
  });
  const categories = useUsedCategories();
  const { refetch: refetchProducts } = products;
  const retryProducts = useCallback(() => void refetchProducts(), [refetchProducts]);

  const checkout = useCheckout({
    cart,
    methods,
    onInvoiceCreated: (sale) => router.push(toAppHref(`/pos/sales/${encodeURIComponent(sale.id)}`)),
    onNewSale: () => setPane("products"),
  });
  const overlayOpen = scannerOpen || checkout.creditOpen || checkout.invoiceOpen || checkout.saleCompleteOpen;

  // The tile handler stays the same function for the life of the screen, so a tap redraws no other tile.
  // A pending sale freezes the cart as well: taps add nothing until it is confirmed again or discarded.
  const frozen = checkout.locked || checkout.pending;
  const latest = useRef({ items: cart.items, locked: frozen });
  useLayoutEffect(() => {
    latest.current = { items: cart.items, locked: frozen };
  });
  const { addItem } = cart;

  /** Answers whether one more unit went into the cart. */
  const addToCart = useCallback(
    (product: Product): boolean => {
      if (product.stock_quantity <= 0 || latest.current.locked) return false;
      const added = addsUnit(latest.current.items, product);
      addItem(product);
      hapticPosTap();
      return added;
    },
    [addItem],
  );
  const tapProduct = useCallback((product: Product) => void addToCart(product), [addToCart]);

  const openScanner = useCallback(() => setScannerOpen(true), []);

  const onScan = (code: string) => {
    const product = products.data?.products.find((candidate) => candidate.barcode === code);
    if (product) {
      if (addToCart(product)) toast.success(t("scanner.productAdded", { name: product.name }));
      return;
    }
    setSearch(code);
    toast.info(t("scanner.notFoundSearching"));
  };

  // While a sale is on its way or pending, the cart is only let go through the pending sale's warning.
  const holding = checkout.pending || checkout.processing;
  const keys = useRef({ isFullscreen: fullscreen.isFullscreen, overlayOpen, fullscreen, clear: cart.clear, holding });
  useLayoutEffect(() => {
    keys.current = { isFullscreen: fullscreen.isFullscreen, overlayOpen, fullscreen, clear: cart.clear, holding };
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const state = keys.current;
      const action = posKeyAction(event.key, document.activeElement, state);
      if (action === "focus-search") {
        event.preventDefault();
        searchField.current?.focus();
      } else if (action === "toggle-fullscreen") {
        event.preventDefault();
        state.fullscreen.toggle();
      } else if (action === "exit-fullscreen") {
        state.fullscreen.exit();
      } else if (action === "clear-cart" && !state.holding) {
        state.clear();
      }
    };
    // Capture: the key is judged before an open sheet's own Escape closes it.
    window.addEventListener("keydown", onKey, true);
    return () => window.removeEventListener("keydown", onKey, true);
  }, []);

  const { isFullscreen, toggle: toggleFullscreen } = fullscreen;
  // Kept across taps: the header does not redraw when the cart changes.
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

  const showProducts = pane === "products";
  return (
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
          loading={products.isPending}
          failed={readFailed(products)}
          onRetry={retryProducts}
          onAdd={tapProduct}
          onScan={openScanner}
          searchRef={searchField}
        />
        <CartPanel
          className={cn(
            showProducts ? "hidden" : "flex w-full",
            "web-wide:flex web-wide:w-[35%] web-wide:max-w-[420px] web-wide:min-w-[320px] web-wide:border-l web-wide:border-line",
          )}
          items={cart.items}
          subtotal={cart.subtotal}
          total={cart.total}
          discount={cart.discount_amount}
          method={cart.payment_method}
          methods={methods}
          customLabel={readText(tenant?.pos_custom_payment_label)}
          onQuantity={cart.updateQty}
          onRemove={cart.removeItem}
          onPayment={cart.setPayment}
          onDiscount={cart.setDiscount}
          onConfirm={checkout.confirm}
          processing={checkout.processing}
          locked={checkout.locked}
          pending={checkout.pending}
          onDiscardPending={checkout.discardPending}
          onBack={showProducts ? undefined : () => setPane("products")}
        />
      </div>
      {showProducts && <CartBar lines={cart.items.length} total={cart.total} onOpen={() => setPane("cart")} />}

      <Suspense fallback={null}>
        <BarcodeScanner open={scannerOpen} onClose={() => setScannerOpen(false)} onScan={onScan} />
        <CreditSheet sale={checkout.completedSale} open={checkout.creditOpen} onClose={checkout.closeCredit} />
        <InvoiceContactSheet
          open={checkout.invoiceOpen}
          // Shown only while the sheet is open, when the cart cannot change: a tap does not redraw the closed sheet.
          total={checkout.invoiceOpen ? cart.total : 0}
          sending={checkout.processing}
          onClose={checkout.closeInvoice}
          onSend={checkout.sendInvoice}
        />
        <SaleCompleteSheet sale={checkout.completedSale} open={checkout.saleCompleteOpen} onNewSale={checkout.newSale} />
      </Suspense>
    </div>
  );
}
