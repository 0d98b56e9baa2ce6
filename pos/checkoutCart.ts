"use client";

import { useCallback, useSyncExternalStore } from "react";
import { useCartActions, type CartLine, type CartStore, type PendingSale } from "./cart";
import type { PaymentMethod } from "./sales";

/** The cart as it stands now, with the method it sells with: what a press builds its request from. */
export interface CartNow {
  items: CartLine[];
  payment_method: PaymentMethod;
  discount_amount: number;
  pending: PendingSale | null;
}

export type CheckoutCart = Pick<ReturnType<typeof useCartActions>, "release" | "hold" | "clear"> & {
  hasLines: boolean;
  held: boolean;
  payment_method: PaymentMethod;
  read: () => CartNow;
};

/**
 * What checkout needs of the cart to draw: whether it has lines, whether a sale is held and the method. A tap that
 * adds a line to a cart that has some changes none of them, so the checkout around the cart does not draw again;
 * `read` gives the whole cart at the moment of a press.
 */
export function useCheckoutCart(store: CartStore, defaultMethod: PaymentMethod): CheckoutCart {
  const hasLines = useSyncExternalStore(store.subscribe, () => store.get().items.length > 0, () => store.get().items.length > 0);
  const held = useSyncExternalStore(store.subscribe, () => store.get().pending !== null, () => store.get().pending !== null);
  const chosen = useSyncExternalStore(store.subscribe, () => store.get().payment_method, () => store.get().payment_method);
  const actions = useCartActions(store);
  const read = useCallback((): CartNow => {
    const state = store.get();
    return { items: state.items, payment_method: state.payment_method ?? defaultMethod, discount_amount: state.discount_amount, pending: state.pending };
  }, [store, defaultMethod]);
  return { hasLines, held, payment_method: chosen ?? defaultMethod, read, ...actions };
}
