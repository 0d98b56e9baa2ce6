"use client";

import { createContext, useContext, useMemo, useState, useSyncExternalStore, type Dispatch } from "react";
import type { PaymentMethod, SaleCreateRequest } from "./saleReads";

export interface CartLine {
  product_id: string;
  product_name: string;
  unit_price: number;
  quantity: number;
  /** The stock seen when the product was first added: the line never holds more. */
  max_quantity: number;
}

/** What the cart reads of a product; every `Product` fits. */
export interface CartProduct {
  id: string;
  name: string;
  price: number;
  stock_quantity: number;
}

/** A confirm's request and key: while it waits for its answer, or when it got no definite one (the server may have recorded it, so only this exact request may follow). */
export interface PendingSale {
  key: string;
  request: SaleCreateRequest;
}

/**
 * Where the cart stands with its sale. Only an "open" cart changes: from the press of confirm ("sending") through a
 * sale without a definite answer ("held") to the sale made ("sold", until New Sale), lines, quantities, discount and
 * method stay as they were sent.
 */
export type CartPhase = "open" | "sending" | "held" | "sold";

export interface CartState {
  items: CartLine[];
  /** null until the cashier picks a method: the cart then sells with the tenant's first offered method. */
  payment_method: PaymentMethod | null;
  discount_amount: number;
  phase: CartPhase;
  /** The sale on its way ("sending") or without an answer ("held"); null otherwise. */
  pending: PendingSale | null;
}

export type CartAction =
  | { type: "ADD_ITEM"; product: CartProduct }
  | { type: "REMOVE_ITEM"; productId: string }
  | { type: "UPDATE_QTY"; productId: string; quantity: number }
  | { type: "SET_PAYMENT"; method: PaymentMethod }
  | { type: "SET_DISCOUNT"; amount: number }
  | { type: "SEND"; pending: PendingSale }
  | { type: "HOLD" }
  | { type: "SOLD" }
  | { type: "RELEASE" }
  | { type: "CLEAR" };

export const EMPTY_CART: CartState = { items: [], payment_method: null, discount_amount: 0, phase: "open", pending: null };

const CHANGES = new Set<CartAction["type"]>(["ADD_ITEM", "REMOVE_ITEM", "UPDATE_QTY", "SET_PAYMENT", "SET_DISCOUNT"]);

function addItem(state: CartState, product: CartProduct): CartState {
  const line = state.items.find((item) => item.product_id === product.id);
  if (!line) {
    const added: CartLine = {
      product_id: product.id,
      product_name: product.name,
      unit_price: product.price,
      quantity: 1,
      max_quantity: product.stock_quantity,
    };
    return { ...state, items: [...state.items, added] };
  }
  if (line.quantity >= line.max_quantity) return state;
  return {
    ...state,
    items: state.items.map((item) => (item === line ? { ...item, quantity: item.quantity + 1 } : item)),
  };
}

function updateQuantity(state: CartState, productId: string, quantity: number): CartState {
  if (quantity <= 0) return removeItem(state, productId);
  const line = state.items.find((item) => item.product_id === productId);
  if (!line) return state;
  const capped = Math.min(quantity, line.max_quantity);
  if (capped === line.quantity) return state;
  return { ...state, items: state.items.map((item) => (item === line ? { ...item, quantity: capped } : item)) };
}

function removeItem(state: CartState, productId: string): CartState {
  if (!state.items.some((item) => item.product_id === productId)) return state;
  return { ...state, items: state.items.filter((item) => item.product_id !== productId) };
}

export function cartReducer(state: CartState, action: CartAction): CartState {
  if (state.phase !== "open" && CHANGES.has(action.type)) return state;
  switch (action.type) {
    case "ADD_ITEM":
      return addItem(state, action.product);
    case "REMOVE_ITEM":
      return removeItem(state, action.productId);
    case "UPDATE_QTY":
      return updateQuantity(state, action.productId, action.quantity);
    case "SET_PAYMENT":
      return { ...state, payment_method: action.method };
    case "SET_DISCOUNT":
      return { ...state, discount_amount: action.amount };
    case "SEND":
      // A held sale is sent again as it was; a sale on its way or made is not sent twice.
      return state.phase === "open" || state.phase === "held" ? { ...state, phase: "sending", pending: action.pending } : state;
    case "HOLD":
      return state.phase === "sending" ? { ...state, phase: "held" } : state;
    case "SOLD":
      return state.phase === "sending" ? { ...state, phase: "sold", pending: null } : state;
    case "RELEASE":
      return state.phase === "sending" || state.phase === "held" ? { ...state, phase: "open", pending: null } : state;
    case "CLEAR":
      // Nothing empties a cart whose sale is on its way: its answer decides.
      return state.phase === "sending" ? state : EMPTY_CART;
    default:
      return state;
  }
}

export function cartSubtotal(items: readonly CartLine[]): number {
  return items.reduce((sum, line) => sum + line.unit_price * line.quantity, 0);
}

export function cartTotal(subtotal: number, discount: number): number {
  return Math.max(0, subtotal - discount);
}

/** The cart outside React: a tap changes it, and only the components that read it draw again. */
export interface CartStore {
  get: () => CartState;
  subscribe: (listener: () => void) => () => void;
  dispatch: Dispatch<CartAction>;
}

export function createCartStore(): CartStore {
  let state = EMPTY_CART;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch: (action) => {
      const next = cartReducer(state, action);
      if (next === state) return;
      state = next;
      for (const listener of listeners) listener();
    },
  };
}

/**
 * The cart held above the screen (by the POS routes' layout), so a screen that fails and is shown again finds the
 * cart, and a pending sale, as they were.
 */
export const CartStoreContext = createContext<CartStore | null>(null);

/** The layout's cart, or one of the caller's own where there is no layout above it. */
export function useCartStore(): CartStore {
  const [own] = useState(createCartStore);
  return useContext(CartStoreContext) ?? own;
}

/** The cart's operations, the same functions for the life of the store; they read nothing, so they redraw nothing. */
export function useCartActions(store: CartStore) {
  return useMemo(() => {
    const { dispatch } = store;
    return {
      addItem: (product: CartProduct) => dispatch({ type: "ADD_ITEM", product }),
      removeItem: (productId: string) => dispatch({ type: "REMOVE_ITEM", productId }),
      updateQty: (productId: string, quantity: number) => dispatch({ type: "UPDATE_QTY", productId, quantity }),
      setPayment: (method: PaymentMethod) => dispatch({ type: "SET_PAYMENT", method }),
      setDiscount: (amount: number) => dispatch({ type: "SET_DISCOUNT", amount }),
      clear: () => dispatch({ type: "CLEAR" }),
      send: (pending: PendingSale) => dispatch({ type: "SEND", pending }),
      hold: () => dispatch({ type: "HOLD" }),
      sold: () => dispatch({ type: "SOLD" }),
      release: () => dispatch({ type: "RELEASE" }),
    };
  }, [store]);
}

/**
 * The POS cart, drawn again on every change. `defaultMethod` is the method the cart sells with until the cashier
 * picks one, and again after clear(): the tenant's first offered method, which may change once the tenant has loaded.
 */
export function usePOSCart(defaultMethod: PaymentMethod) {
  const store = useCartStore();
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);
  const actions = useCartActions(store);
  const subtotal = useMemo(() => cartSubtotal(state.items), [state.items]);
  return {
    items: state.items,
    payment_method: state.payment_method ?? defaultMethod,
    discount_amount: state.discount_amount,
    subtotal,
    total: cartTotal(subtotal, state.discount_amount),
    phase: state.phase,
    pending: state.pending,
    ...actions,
  };
}

export type POSCart = ReturnType<typeof usePOSCart>;

/** A typed discount: the whole number at the start of the text, never negative; anything unreadable is 0. */
export function parseDiscount(text: string): number {
  const digits = /^\s*\+?(\d+)/.exec(text.replace(/-/g, ""));
  if (!digits) return 0;
  const value = Number(digits[1]);
  return Number.isSafeInteger(value) ? value : 0;
}

/** Whether adding the product puts one more unit into the cart: it has stock and its line is below its cap. */
export function addsUnit(items: readonly CartLine[], product: CartProduct): boolean {
  if (product.stock_quantity <= 0) return false;
  const line = items.find((item) => item.product_id === product.id);
  return !line || line.quantity < line.max_quantity;
}
