"use client";

import { memo, useLayoutEffect } from "react";
import { useRouter } from "next/navigation";
import { toAppHref } from "@/lib/links";
import { readText } from "@/lib/read";
import { cn } from "@/ui/utils";
import { lazyPart } from "@/ui/lazyPart";
import { CartStoreContext, cartSubtotal, cartTotal, useCartStore, usePOSCart } from "./cart";
import { useCheckoutCart } from "./checkoutCart";
import { CartBar } from "./CartBar";
import { CartPanel, type CartPanelProps } from "./CartPanel";
import { defaultMethod } from "./paymentMethods";
import type { PaymentMethod } from "./saleReads";
import { useCheckout } from "./useCheckout";

// The checkout's sheets are fetched as the screen first draws, not before the grid can show.
const CreditSheet = lazyPart(() => import("./CreditSheet").then((module) => module.CreditSheet));
const InvoiceContactSheet = lazyPart(() => import("./InvoiceContactSheet").then((module) => module.InvoiceContactSheet));
const SaleCompleteSheet = lazyPart(() => import("./SaleCompleteSheet").then((module) => module.SaleCompleteSheet));

/** What the screen around the cart needs to know when a tap or a key arrives, without drawing again for it. */
export interface CheckoutStatus {
  /** A sale is on its way, held or completed, or a checkout sheet is open: product taps add nothing. */
  locked: boolean;
  /** A sale is on its way or held: Escape leaves the cart, which is only let go through the held sale's warning. */
  holding: boolean;
  overlayOpen: boolean;
}

export const IDLE_CHECKOUT: CheckoutStatus = { locked: false, holding: false, overlayOpen: false };

export interface CheckoutPaneProps {
  methods: readonly PaymentMethod[];
  customLabel: unknown;
  /** The phone shows either the products (with the cart bar) or the cart; a wide screen shows both. */
  showProducts: boolean;
  onShowCart: () => void;
  onShowProducts: () => void;
  /** Told after every change, for the screen to read when a tap or a key arrives. */
  onStatus: (status: CheckoutStatus) => void;
}

type CartFigures = "items" | "subtotal" | "total" | "discount" | "method" | "onQuantity" | "onRemove" | "onPayment" | "onDiscount";

/** The cart's lines, figures and confirm button: the part of the screen a tap draws again. */
const LiveCartPanel = memo(function LiveCartPanel({
  defaultPayment,
  ...panel
}: Omit<CartPanelProps, CartFigures> & { defaultPayment: PaymentMethod }) {
  const cart = usePOSCart(defaultPayment);
  return (
    <CartPanel
      {...panel}
      items={cart.items}
      subtotal={cart.subtotal}
      total={cart.total}
      discount={cart.discount_amount}
      method={cart.payment_method}
      onQuantity={cart.updateQty}
      onRemove={cart.removeItem}
      onPayment={cart.setPayment}
      onDiscount={cart.setDiscount}
    />
  );
});

const LiveCartBar = memo(function LiveCartBar({ defaultPayment, onOpen }: { defaultPayment: PaymentMethod; onOpen: () => void }) {
  const cart = usePOSCart(defaultPayment);
  return <CartBar lines={cart.items.length} total={cart.total} onOpen={onOpen} />;
});

/** The cart beside the products, its bar and its sheets. A tap draws the cart's own parts again, not the checkout. */
export function CheckoutPane({ methods, customLabel, showProducts, onShowCart, onShowProducts, onStatus }: CheckoutPaneProps) {
  const router = useRouter();
  const store = useCartStore();
  const defaultPayment = defaultMethod(methods);
  const cart = useCheckoutCart(store, defaultPayment);
  const checkout = useCheckout({
    cart,
    methods,
    onInvoiceCreated: (sale) => router.push(toAppHref(`/pos/sales/${encodeURIComponent(sale.id)}`)),
    onNewSale: onShowProducts,
  });

  const { locked, pending, sending, processing, creditOpen, invoiceOpen, saleCompleteOpen } = checkout;
  useLayoutEffect(() => {
    // A sale on its way or held freezes the cart as well: taps add nothing until its answer, or until it is confirmed again or discarded.
    onStatus({
      locked: locked || pending || sending,
      holding: pending || sending || processing,
      overlayOpen: creditOpen || invoiceOpen || saleCompleteOpen,
    });
  }, [onStatus, locked, pending, sending, processing, creditOpen, invoiceOpen, saleCompleteOpen]);

  // While the invoice sheet is open the cart is locked, so the total read as it opens stays right.
  const shown = invoiceOpen ? store.get() : null;
  const invoiceTotal = shown ? cartTotal(cartSubtotal(shown.items), shown.discount_amount) : 0;
  return (
    // The cart's parts below read the same store as the checkout, with or without a layout above.
    <CartStoreContext.Provider value={store}>
      <LiveCartPanel
        defaultPayment={defaultPayment}
        className={cn(
          showProducts ? "hidden" : "flex w-full",
          "web-wide:flex web-wide:w-[35%] web-wide:max-w-[420px] web-wide:min-w-[320px] web-wide:border-l web-wide:border-line",
        )}
        methods={methods}
        customLabel={readText(customLabel)}
        onConfirm={checkout.confirm}
        processing={processing}
        locked={locked}
        pending={pending}
        sending={sending}
        onDiscardPending={checkout.discardPending}
        onBack={showProducts ? undefined : onShowProducts}
      />
      {showProducts && <LiveCartBar defaultPayment={defaultPayment} onOpen={onShowCart} />}
      <CreditSheet sale={checkout.completedSale} open={creditOpen} onClose={checkout.closeCredit} />
      <InvoiceContactSheet open={invoiceOpen} total={invoiceTotal} sending={processing} onClose={checkout.closeInvoice} onSend={checkout.sendInvoice} />
      <SaleCompleteSheet sale={checkout.completedSale} open={saleCompleteOpen} onNewSale={checkout.newSale} />
    </CartStoreContext.Provider>
  );
}
