"use client";

import { useCallback, useSyncExternalStore } from "react";
import { useCartActions, type CartLine, type CartPhase, type CartStore, type PendingSale } from "./cart";
import type { PaymentMethod } from "./saleReads";

/** The cart as it stands now, with the method it sells with: what a press builds its request from. */
export interface CartNow {
  items: CartLine[];
  payment_method: PaymentMethod;
  discount_amount: number;
  phase: CartPhase;
  pending: PendingSale | null;
}

export type CheckoutCart = Pick<ReturnType<typeof useCartActions>, "send" | "hold" | "sold" | "release" | "clear"> & {
  hasLines: boolean;
  phase: CartPhase;
  payment_method: PaymentMethod;
  read: () => CartNow;
};

/**
 * What checkout needs of the cart to draw: whether it has lines, where its sale stands and the method. A tap that
 * adds a line to a cart that has some changes none of them, so the checkout around the cart does not draw again;
 * `read` gives the whole cart at the moment of a press.
 */
export function useCheckoutCart(store: CartStore, defaultMethod: PaymentMethod): CheckoutCart {
  const hasLines = useSyncExternalStore(store.subscribe, () => store.get().items.length > 0, () => store.get().items.length > 0);
  const phase = useSyncExternalStore(store.subscribe, () => store.get().phase, () => store.get().phase);
  const chosen = useSyncExternalStore(store.subscribe, () => store.get().payment_method, () => store.get().payment_method);
  const actions = useCartActions(store);
  const read = useCallback((): CartNow => {
    const state = store.get();
    return {
      items: state.items,
      payment_method: state.payment_method ?? defaultMethod,
      discount_amount: state.discount_amount,
      phase: state.phase,
      pending: state.pending,
    };
  }, [store, defaultMethod]);
  return { hasLines, phase, payment_method: chosen ?? defaultMethod, read, ...actions };
}
