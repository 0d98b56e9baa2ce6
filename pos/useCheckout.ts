"use client";

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { CheckoutCart } from "./checkoutCart";
import { attemptFor, outcomeOf, pendingAfter } from "./checkoutKey";
import type { Contact } from "./contactReads";
import { invoiceRequestFromCart, saleRequestFromCart } from "./saleRequest";
import { useCreateSale } from "./saleWrites";
import { type PaymentMethod, type Sale, type SaleCreateRequest } from "./saleReads";

export interface CheckoutOptions {
  /** Read when a press arrives, so a checkout that did not draw again since the last tap sends the cart as it is. */
  cart: CheckoutCart;
  methods: readonly PaymentMethod[];
  /** After an invoice is created: the screen leaves for the sale's page. */
  onInvoiceCreated: (sale: Sale) => void;
  /** After "New Sale": the screen shows its products again. */
  onNewSale: () => void;
}

/** The confirm press and what follows it: the direct sale, the credit sheet, the invoice sheet and the held sale. */
export function useCheckout({ cart, methods, onInvoiceCreated, onNewSale }: CheckoutOptions) {
  const createSale = useCreateSale();
  const [completedSale, setCompletedSale] = useState<Sale | null>(null);
  const [creditOpen, setCreditOpen] = useState(false);
  const [invoiceOpen, setInvoiceOpen] = useState(false);

  // A sale sent from a screen that was left before its answer ends with no sheet here to show it: once it is made,
  // the cart starts afresh instead of staying frozen with lines already sold.
  const inherited = useRef(cart.read().phase === "sending" || cart.read().phase === "sold");
  const { phase, clear: clearCart } = cart;
  useEffect(() => {
    if (!inherited.current || phase === "sending") return;
    inherited.current = false;
    if (phase === "sold") clearCart();
  }, [phase, clearCart]);

  /**
   * Sends the request, or the held sale exactly as it was sent. From the press until the answer the cart is frozen,
   * so the lines sent are the lines shown; a sale without a definite answer stays held.
   */
  const send = async (request: SaleCreateRequest): Promise<{ sale: Sale | null; held: boolean }> => {
    const attempt = attemptFor(cart.read().pending, request);
    cart.send(attempt);
    try {
      const sale = await createSale.mutateAsync({ request: attempt.request, idempotencyKey: attempt.key });
      cart.sold();
      return { sale, held: false };
    } catch (error) {
      // The operation has shown its toast; a refusal frees the cart for another try.
      const held = pendingAfter(attempt, outcomeOf(error));
      if (held) cart.hold();
      else cart.release();
      return { sale: null, held: held !== null };
    }
  };

  /** After the server made the sale: the invoice's page, or the sheets of a direct sale. */
  const completed = (sale: Sale, request: SaleCreateRequest) => {
    if (request.payment_method === "invoice") {
      setInvoiceOpen(false);
      cart.clear();
      onInvoiceCreated(sale);
      return;
    }
    setCompletedSale(sale);
    if (request.payment_method === "credit") setCreditOpen(true);
  };

  const locked = completedSale !== null || creditOpen || invoiceOpen;
  const held = cart.phase === "held";
  const canConfirm = cart.hasLines && (held || methods.includes(cart.payment_method));

  const confirm = async () => {
    // The cart's phase is read as the press arrives: a second Enter before the screen redraws makes no second sale.
    const now = cart.read();
    if (now.phase === "sending" || now.phase === "sold" || locked || !canConfirm) return;
    if (!now.pending && now.payment_method === "invoice") {
      setInvoiceOpen(true);
      return;
    }
    const request = now.pending?.request ?? saleRequestFromCart(now);
    const { sale } = await send(request);
    if (sale) completed(sale, request);
  };

  const sendInvoice = async (contact: Contact): Promise<boolean> => {
    if (cart.read().phase !== "open") return false;
    const request = invoiceRequestFromCart(cart.read(), contact.id);
    const { sale, held: unanswered } = await send(request);
    // Without an answer the sheet gives way to the held sale in the cart, which the cashier confirms or discards.
    if (unanswered) setInvoiceOpen(false);
    if (!sale) return false;
    completed(sale, request);
    return true;
  };

  const newSale = () => {
    setCompletedSale(null);
    setCreditOpen(false);
    cart.clear();
    onNewSale();
  };

  // The sheets get handlers that stay the same function, so a closed sheet does not redraw when the cart changes.
  const latest = useRef({ sendInvoice, newSale });
  useLayoutEffect(() => {
    latest.current = { sendInvoice, newSale };
  });
  const stableSendInvoice = useCallback((contact: Contact) => latest.current.sendInvoice(contact), []);
  const stableNewSale = useCallback(() => latest.current.newSale(), []);
  const closeCredit = useCallback(() => setCreditOpen(false), []);
  const closeInvoice = useCallback(() => setInvoiceOpen(false), []);
  /** Forgets a pending sale the cashier was warned may have been recorded, with its cart. */
  const discardPending = useCallback(() => clearCart(), [clearCart]);

  return {
    completedSale,
    creditOpen,
    invoiceOpen,
    /** A completed sale is held or a checkout sheet is open: no confirm, and product taps add nothing. */
    locked,
    /** The last confirm got no answer: the cart is frozen until it is confirmed again or discarded. */
    pending: held,
    /** From the press of confirm until its answer: the cart is frozen and says that the sale is being sent. */
    sending: cart.phase === "sending",
    processing: createSale.isPending || cart.phase === "sending",
    confirm,
    sendInvoice: stableSendInvoice,
    closeCredit,
    closeInvoice,
    discardPending,
    newSale: stableNewSale,
    saleCompleteOpen: completedSale !== null && !creditOpen,
  };
}
