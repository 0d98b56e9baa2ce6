"use client";

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { POSCart } from "./cart";
import { nextAttempt, requestSignature, settleAttempt, type SaleAttempt } from "./checkoutKey";
import type { Contact } from "./contacts";
import { invoiceRequestFromCart, saleRequestFromCart } from "./saleRequest";
import { lacksDefiniteAnswer, useCreateSale, type PaymentMethod, type Sale, type SaleCreateRequest } from "./sales";

export interface CheckoutOptions {
  cart: POSCart;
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

  // Set from the press until the sale is let go: a second Enter arriving before the screen redraws makes no sale.
  const making = useRef(false);
  // The last attempt that got no definite answer; a repeat of the same cart sends its key again.
  const unanswered = useRef<SaleAttempt | null>(null);

  const cartSignature = requestSignature(saleRequestFromCart(cart));
  useEffect(() => {
    unanswered.current = null;
  }, [cartSignature]);

  const send = async (request: SaleCreateRequest): Promise<Sale | null> => {
    const attempt = nextAttempt(unanswered.current, requestSignature(request));
    try {
      const sale = await createSale.mutateAsync({ request, idempotencyKey: attempt.key });
      unanswered.current = settleAttempt(attempt, "success");
      return sale;
    } catch (error) {
      // The operation has shown its toast; the cart stays for another try.
      unanswered.current = settleAttempt(attempt, lacksDefiniteAnswer(error) ? "unanswered" : "refused");
      return null;
    }
  };

  const locked = completedSale !== null || creditOpen || invoiceOpen;
  const canConfirm = cart.items.length > 0 && methods.includes(cart.payment_method);

  const confirm = async () => {
    if (making.current || locked || !canConfirm) return;
    if (cart.payment_method === "invoice") {
      setInvoiceOpen(true);
      return;
    }
    making.current = true;
    const request = saleRequestFromCart(cart);
    const sale = await send(request);
    if (!sale) {
      making.current = false;
      return;
    }
    setCompletedSale(sale);
    if (request.payment_method === "credit") setCreditOpen(true);
  };

  const sendInvoice = async (contact: Contact): Promise<boolean> => {
    if (making.current) return false;
    making.current = true;
    const sale = await send(invoiceRequestFromCart(cart, contact.id));
    making.current = false;
    if (!sale) return false;
    setInvoiceOpen(false);
    cart.clear();
    onInvoiceCreated(sale);
    return true;
  };

  const newSale = () => {
    making.current = false;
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

  return {
    completedSale,
    creditOpen,
    invoiceOpen,
    /** A sale is held or a checkout sheet is open: no confirm, and product taps add nothing. */
    locked,
    processing: createSale.isPending,
    confirm,
    sendInvoice: stableSendInvoice,
    closeCredit,
    closeInvoice,
    newSale: stableNewSale,
    saleCompleteOpen: completedSale !== null && !creditOpen,
  };
}
