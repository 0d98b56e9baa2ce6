"use client";

import { createContext, useCallback, useContext, useMemo, useReducer, type Dispatch } from "react";
import type { PaymentMethod, SaleCreateRequest } from "./sales";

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

/** A confirm that got no definite answer: the server may have recorded it, so only this exact request may follow. */
export interface PendingSale {
  key: string;
  request: SaleCreateRequest;
}

export interface CartState {
  items: CartLine[];
  /** null until the cashier picks a method: the cart then sells with the tenant's first offered method. */
  payment_method: PaymentMethod | null;
  discount_amount: number;
  /** While a sale is pending, lines, quantities, discount and method stay as they were sent. */
  pending: PendingSale | null;
}

export type CartAction =
  | { type: "ADD_ITEM"; product: CartProduct }
  | { type: "REMOVE_ITEM"; productId: string }
  | { type: "UPDATE_QTY"; productId: string; quantity: number }
  | { type: "SET_PAYMENT"; method: PaymentMethod }
  | { type: "SET_DISCOUNT"; amount: number }
  | { type: "HOLD"; pending: PendingSale }
  | { type: "RELEASE" }
  | { type: "CLEAR" };

export const EMPTY_CART: CartState = { items: [], payment_method: null, discount_amount: 0, pending: null };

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
  if (state.pending && CHANGES.has(action.type)) return state;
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
    case "HOLD":
      return { ...state, pending: action.pending };
    case "RELEASE":
      return state.pending ? { ...state, pending: null } : state;
    case "CLEAR":
      return EMPTY_CART;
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

/**
 * The POS cart. `defaultMethod` is the method the cart sells with until the cashier picks one, and again after
 * clear(): the tenant's first offered method, which may change once the tenant has loaded.
 */
/**
 * The cart held above the screen (by the POS routes' layout), so a screen that fails and is shown again finds the
 * cart, and a pending sale, as they were.
 */
export const CartStore = createContext<readonly [CartState, Dispatch<CartAction>] | null>(null);

export function useCartStore(): readonly [CartState, Dispatch<CartAction>] {
  return useReducer(cartReducer, EMPTY_CART);
}

export function usePOSCart(defaultMethod: PaymentMethod) {
  const own = useReducer(cartReducer, EMPTY_CART);
  const [state, dispatch] = useContext(CartStore) ?? own;

  const addItem = useCallback((product: CartProduct) => dispatch({ type: "ADD_ITEM", product }), [dispatch]);
  const removeItem = useCallback((productId: string) => dispatch({ type: "REMOVE_ITEM", productId }), [dispatch]);
  const updateQty = useCallback(
    (productId: string, quantity: number) => dispatch({ type: "UPDATE_QTY", productId, quantity }),
    [dispatch],
  );
  const setPayment = useCallback((method: PaymentMethod) => dispatch({ type: "SET_PAYMENT", method }), [dispatch]);
  const setDiscount = useCallback((amount: number) => dispatch({ type: "SET_DISCOUNT", amount }), [dispatch]);
  const clear = useCallback(() => dispatch({ type: "CLEAR" }), [dispatch]);
  const hold = useCallback((pending: PendingSale) => dispatch({ type: "HOLD", pending }), [dispatch]);
  const release = useCallback(() => dispatch({ type: "RELEASE" }), [dispatch]);

  const subtotal = useMemo(() => cartSubtotal(state.items), [state.items]);
  return {
    items: state.items,
    payment_method: state.payment_method ?? defaultMethod,
    discount_amount: state.discount_amount,
    subtotal,
    total: cartTotal(subtotal, state.discount_amount),
    pending: state.pending,
    addItem,
    removeItem,
    updateQty,
    setPayment,
    setDiscount,
    clear,
    hold,
    release,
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
