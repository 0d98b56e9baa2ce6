/*
 * Checks the cart from the inside out: first the reducer as a pure function, then the hook that
 * derives totals and the payment method from its state, then the two helpers for typed discounts
 * and stock. The reducer tables replay a list of actions from a start state and compare the end
 * state by value. The hook is rendered without a CartStoreContext provider, so each renderHook
 * call gets a fresh, empty cart of its own and no cleanup between tests is needed.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  EMPTY_CART,
  addsUnit,
  cartReducer,
  parseDiscount,
  usePOSCart,
  type CartAction,
  type CartLine,
  type CartProduct,
  type CartState,
  type PendingSale,
} from "./cart";

/**
 * The stock of 3 is small on purpose of the cap rows: the fourth add is refused and a quantity of
 * 10 becomes 3. Soap's stock of 10 leaves room for a quantity of 7 to pass unchanged.
 */
const sugar: CartProduct = { id: "p-sugar", name: "Sukari 1kg", price: 3000, stock_quantity: 3 };
const soap: CartProduct = { id: "p-soap", name: "Sabuni", price: 1000, stock_quantity: 10 };

/**
 * Builds the line that a first add would create, but with a free quantity. Nothing here caps it,
 * so a row has to pass one that fits the product's stock.
 */
function line(product: CartProduct, quantity: number): CartLine {
  return {
    product_id: product.id,
    product_name: product.name,
    unit_price: product.price,
    quantity,
    max_quantity: product.stock_quantity,
  };
}

/**
 * Fields in rest replace the empty cart's, so a row names only what differs from EMPTY_CART: an
 * open phase, no pending sale, no method and no discount.
 */
function cart(items: CartLine[], rest: Partial<CartState> = {}): CartState {
  return { ...EMPTY_CART, items, ...rest };
}

/**
 * Feeds each action the state left by the one before, as the store's dispatch does. An empty list
 * would return the start itself.
 */
function run(start: CartState, actions: CartAction[]): CartState {
  return actions.reduce(cartReducer, start);
}

const add = (product: CartProduct): CartAction => ({ type: "ADD_ITEM", product });
/**
 * The reducer stores this without reading it, so it only has to be recognisable: a second SEND
 * with the key "k-2" must leave "k-1" in place.
 */
const held: PendingSale = { key: "k-1", request: { items: [{ product_id: "p-sugar", quantity: 1, unit_price: 3000 }], payment_method: "cash", discount_amount: 0 } };

describe("cartReducer", () => {
  // Each row holds a title, the start, the actions and the expected end. In the row with a later
  // read, sugar goes from 1 to 2 to 3 although the new stock is 50, because the cap, price and
  // name stay those of the first add.
  it.each<[string, CartState, CartAction[], CartState]>([
    ["a first add appends a line of 1 with the product's name, price and stock", EMPTY_CART, [add(sugar)], cart([line(sugar, 1)])],
    ["lines keep the order of their first add", EMPTY_CART, [add(sugar), add(soap), add(sugar)], cart([line(sugar, 2), line(soap, 1)])],
    ["adds stop at the stock seen first: four adds of a stock of 3 give 3", EMPTY_CART, [add(sugar), add(sugar), add(sugar), add(sugar)], cart([line(sugar, 3)])],
    [
      "a later read with another price or stock changes nothing in the line",
      cart([line(sugar, 1)]),
      [add({ ...sugar, price: 9999, stock_quantity: 50 }), add({ ...sugar, name: "Renamed", stock_quantity: 50 })],
      cart([line(sugar, 3)]),
    ],
    ["remove takes the line away", cart([line(sugar, 2), line(soap, 1)]), [{ type: "REMOVE_ITEM", productId: "p-sugar" }], cart([line(soap, 1)])],
    ["remove of a product without a line changes nothing", cart([line(soap, 1)]), [{ type: "REMOVE_ITEM", productId: "p-none" }], cart([line(soap, 1)])],
    ["a quantity above the cap becomes the cap", cart([line(sugar, 1)]), [{ type: "UPDATE_QTY", productId: "p-sugar", quantity: 10 }], cart([line(sugar, 3)])],
    ["a quantity within the cap is taken as it is", cart([line(soap, 1)]), [{ type: "UPDATE_QTY", productId: "p-soap", quantity: 7 }], cart([line(soap, 7)])],
    ["a quantity of 0 removes the line", cart([line(sugar, 2), line(soap, 1)]), [{ type: "UPDATE_QTY", productId: "p-sugar", quantity: 0 }], cart([line(soap, 1)])],
    ["a negative quantity removes the line", cart([line(sugar, 2)]), [{ type: "UPDATE_QTY", productId: "p-sugar", quantity: -4 }], EMPTY_CART],
    ["a quantity for a product without a line changes nothing", cart([line(soap, 1)]), [{ type: "UPDATE_QTY", productId: "p-none", quantity: 2 }], cart([line(soap, 1)])],
    ["the method is stored as given", EMPTY_CART, [{ type: "SET_PAYMENT", method: "credit" }], cart([], { payment_method: "credit" })],
    ["the discount is stored as given, even above the subtotal", cart([line(soap, 1)]), [{ type: "SET_DISCOUNT", amount: 600 }], cart([line(soap, 1)], { discount_amount: 600 })],
    [
      "clear empties the lines and forgets the chosen method and the discount",
      cart([line(sugar, 2)], { payment_method: "credit", discount_amount: 500 }),
      [{ type: "CLEAR" }],
      EMPTY_CART,
    ],
  ])("%s", (_name, start, actions, expected) => {
    // Compares by value, so a row that "changes nothing" does not show that the same object came
    // back; the identity test further down covers that for an unknown action.
    expect(run(start, actions)).toEqual(expected);
  });

  // What a cashier can do to a cart while its sale is on its way, held or made.
  const changes: CartAction[] = [
    add(sugar),
    add(soap),
    { type: "UPDATE_QTY", productId: "p-sugar", quantity: 3 },
    { type: "REMOVE_ITEM", productId: "p-sugar" },
    { type: "SET_DISCOUNT", amount: 100 },
    { type: "SET_PAYMENT", method: "credit" },
  ];
  // Serves as both start and expected result in several rows, which relies on the reducer building
  // new states and never altering the one it is given.
  const sent = cart([line(sugar, 1)], { phase: "sending", pending: held });

  // Walks the phases. After a refusal, RELEASE opens the cart and drops the pending sale, so the
  // next add takes sugar from 1 to 2; after HOLD or SOLD the same add is ignored. HOLD, SOLD and
  // RELEASE do nothing to an open cart, so a stray answer cannot freeze it.
  it.each<[string, CartState, CartAction[], CartState]>([
    ["a press sends the cart: it freezes with its request", cart([line(sugar, 1)]), [{ type: "SEND", pending: held }], sent],
    ["taps, steps, removals, the discount and the method change nothing while it is on its way", sent, changes, sent],
    ["nothing empties it while it is on its way", sent, [{ type: "CLEAR" }], sent],
    ["a second press while it is on its way sends nothing new", sent, [{ type: "SEND", pending: { ...held, key: "k-2" } }], sent],
    ["a sale without an answer stays frozen, held with its request", sent, [{ type: "HOLD" }, ...changes], cart([line(sugar, 1)], { phase: "held", pending: held })],
    ["a held sale is sent again as it was", cart([line(sugar, 1)], { phase: "held", pending: held }), [{ type: "SEND", pending: held }], sent],
    ["a held sale is discarded with its cart", cart([line(sugar, 1)], { phase: "held", pending: held }), [{ type: "CLEAR" }], EMPTY_CART],
    ["a refusal opens the cart again", sent, [{ type: "RELEASE" }, add(sugar)], cart([line(sugar, 2)])],
    ["a sale made keeps its lines until New Sale", sent, [{ type: "SOLD" }, ...changes], cart([line(sugar, 1)], { phase: "sold" })],
    ["New Sale after a sale made starts afresh", sent, [{ type: "SOLD" }, { type: "CLEAR" }, add(soap)], cart([line(soap, 1)])],
    ["an answer for no sale on its way changes nothing", cart([line(sugar, 1)]), [{ type: "HOLD" }, { type: "SOLD" }, { type: "RELEASE" }], cart([line(sugar, 1)])],
  ])("%s", (_name, start, actions, expected) => {
    expect(run(start, actions)).toEqual(expected);
  });

  it("leaves the other lines untouched and the state as it was on an unknown action", () => {
    const start = cart([line(sugar, 1), line(soap, 1)]);
    const next = cartReducer(start, add(sugar));
    // The soap line must be the very same object, not an equal copy: only the changed line is
    // rebuilt.
    expect(next.items[1]).toBe(start.items[1]);
    // The old state still says 1, which shows that the add did not write into it.
    expect(start.items[0].quantity).toBe(1);
    // The cast gets a type past the compiler that CartAction does not allow. Returning the same
    // object matters because the store's dispatch compares by identity and then skips its
    // listeners.
    expect(cartReducer(start, { type: "NOPE" } as unknown as CartAction)).toBe(start);
  });
});

describe("usePOSCart", () => {
  // One soap at 500 less a discount of 600 would be -100, so the total stops at 0. The discount
  // itself stays 600, and lowering it to 100 gives 500 - 100 = 400.
  it("derives subtotal and a total that never falls below 0", () => {
    const { result } = renderHook(() => usePOSCart("cash"));
    act(() => {
      result.current.addItem({ ...soap, price: 500 });
      result.current.setDiscount(600);
    });
    expect(result.current.subtotal).toBe(500);
    expect(result.current.total).toBe(0);
    expect(result.current.discount_amount).toBe(600);
    act(() => result.current.setDiscount(100));
    expect(result.current.total).toBe(400);
  });

  it("sells with the tenant's first method until one is picked, and again after clear()", () => {
    // The casts widen the prop's type; otherwise it would be fixed to "cash" and the rerender with
    // "mobile_money" would not compile.
    const { result, rerender } = renderHook(({ method }) => usePOSCart(method), {
      initialProps: { method: "cash" as const } as { method: "cash" | "mobile_money" },
    });
    expect(result.current.payment_method).toBe("cash");
    // The tenant loads without cash.
    rerender({ method: "mobile_money" });
    // No method has been picked, so the state still holds null and the cart follows the new
    // default.
    expect(result.current.payment_method).toBe("mobile_money");
    act(() => result.current.setPayment("credit"));
    expect(result.current.payment_method).toBe("credit");
    act(() => result.current.clear());
    // clear() puts null back, so the cart returns to the current default and not to the "cash" it
    // started with.
    expect(result.current.payment_method).toBe("mobile_money");
  });

  it("keeps its operations stable across changes", () => {
    const { result } = renderHook(() => usePOSCart("cash"));
    // Taken before the change, because result.current is replaced when the add makes the hook
    // render again.
    const first = result.current;
    act(() => result.current.addItem(sugar));
    for (const name of ["addItem", "removeItem", "updateQty", "setPayment", "setDiscount", "clear"] as const) {
      expect(result.current[name]).toBe(first[name]);
    }
  });
});

describe("parseDiscount", () => {
  // Minus signs are removed before the digits are read, so "-50" gives 50 and a lone "-" leaves
  // nothing, hence 0. Reading stops at the first character that is not a digit: "12.5" gives 12
  // and "1e3" gives 1.
  it.each([
    ["", 0],
    ["abc", 0],
    ["0", 0],
    ["500", 500],
    ["12.5", 12],
    ["-50", 50],
    ["-", 0],
    [" 75", 75],
    ["1e3", 1],
  ])("%j gives %i", (text, expected) => {
    expect(parseDiscount(text)).toBe(expected);
  });
});

describe("addsUnit", () => {
  // Two limits are covered: the product's own stock, where 0 or less refuses even without a line,
  // and the cap stored in the line, where sugar at 2 of 3 still takes a unit and at 3 of 3 does
  // not.
  it.each<[string, CartLine[], CartProduct, boolean]>([
    ["a product with stock and no line", [], soap, true],
    ["a line below its cap", [line(sugar, 2)], sugar, true],
    ["a line at its cap", [line(sugar, 3)], sugar, false],
    ["a product without stock", [], { ...soap, stock_quantity: 0 }, false],
    ["a product with negative stock", [], { ...soap, stock_quantity: -2 }, false],
  ])("%s: %s", (_name, items, product, expected) => {
    expect(addsUnit(items, product)).toBe(expected);
  });
});
