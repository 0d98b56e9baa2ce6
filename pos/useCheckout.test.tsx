import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServerError } from "@/lib/apiClient";
import type { ReactNode } from "react";
import { CartStoreContext, createCartStore, usePOSCart, type CartProduct } from "./cart";
import { useCheckoutCart } from "./checkoutCart";
import type { CreateSaleCall, PaymentMethod, Sale } from "./saleReads";
import { useCheckout } from "./useCheckout";

// The create operation as the screen sees it: each call answers the next planned outcome.
const calls: CreateSaleCall[] = [];
type Outcome = "ok" | "lost" | "refused";
let outcomes: Outcome[] = [];
// While set, a call waits for `answer` before it takes its outcome: the reply of a slow connection.
let slow = false;
let answer: () => void = () => {};

vi.mock("./saleWrites", async (original) => ({
  ...(await original<typeof import("./saleWrites")>()),
  useCreateSale: () => ({
    isPending: false,
    mutateAsync: async (call: CreateSaleCall): Promise<Sale> => {
      calls.push(call);
      if (slow) await new Promise<void>((resolve) => (answer = resolve));
      const outcome = outcomes.shift() ?? "ok";
      if (outcome === "lost") throw new ServerError("Request failed", 502);
      if (outcome === "refused") throw new ServerError("Not enough stock", 409);
      return { id: `sale-${calls.length}`, payment_method: call.request.payment_method, total_amount: 1000 } as Sale;
    },
  }),
}));

const tea: CartProduct = { id: "p-tea", name: "Chai", price: 500, stock_quantity: 5 };
const METHODS: PaymentMethod[] = ["cash", "mobile_money", "credit"];

function setup(methods: PaymentMethod[] = METHODS) {
  const onInvoiceCreated = vi.fn();
  const store = createCartStore();
  const wrapper = ({ children }: { children: ReactNode }) => <CartStoreContext.Provider value={store}>{children}</CartStoreContext.Provider>;
  const hook = renderHook(
    () => {
      const cart = usePOSCart(methods[0]);
      const checkout = useCheckout({ cart: useCheckoutCart(store, methods[0]), methods, onInvoiceCreated, onNewSale: () => {} });
      return { cart, checkout };
    },
    { wrapper },
  );
  return { ...hook, onInvoiceCreated };
}

async function confirm(result: { current: ReturnType<typeof setup>["result"]["current"] }) {
  await act(() => result.current.checkout.confirm());
}

const sentKeys = () => calls.map((call) => call.idempotencyKey);

beforeEach(() => {
  calls.length = 0;
  outcomes = [];
  slow = false;
});

describe("confirming a sale", () => {
  it("repeats the key of an unanswered attempt while the cart is unchanged", async () => {
    const { result } = setup();
    act(() => result.current.cart.addItem(tea));
    outcomes = ["lost", "lost", "ok"];
    await confirm(result);
    await confirm(result);
    await confirm(result);
    expect(calls).toHaveLength(3);
    expect(new Set(sentKeys()).size).toBe(1);
    expect(sentKeys()[0]).toBeTruthy();
  });

  type Step = (r: ReturnType<typeof setup>["result"]) => void;
  it.each<[string, Step[]]>([
    ["a product tap", [(r) => r.current.cart.addItem(tea)]],
    ["a discount", [(r) => r.current.cart.setDiscount(100)]],
    ["another method", [(r) => r.current.cart.setPayment("mobile_money")]],
    ["a quantity and a removal", [(r) => r.current.cart.updateQty("p-tea", 3), (r) => r.current.cart.removeItem("p-tea")]],
  ])("holds a sale without an answer: %s changes nothing, and the next confirm sends the same key and body", async (_name, steps) => {
    const { result } = setup();
    act(() => result.current.cart.addItem(tea));
    outcomes = ["lost", "ok"];
    await confirm(result);
    expect(result.current.checkout.pending).toBe(true);
    const held = { items: result.current.cart.items, discount: result.current.cart.discount_amount, method: result.current.cart.payment_method };
    for (const step of steps) act(() => step(result));
    expect({ items: result.current.cart.items, discount: result.current.cart.discount_amount, method: result.current.cart.payment_method }).toEqual(held);
    await confirm(result);
    expect(calls).toHaveLength(2);
    expect(sentKeys()[1]).toBe(sentKeys()[0]);
    expect(calls[1].request).toEqual(calls[0].request);
    expect(result.current.checkout.pending).toBe(false);
    expect(result.current.checkout.completedSale?.id).toBe("sale-2");
  });

  const bread: CartProduct = { id: "p-bread", name: "Mkate", price: 1200, stock_quantity: 9 };

  it.each<[Outcome, { pending: boolean; completed: boolean; open: boolean }]>([
    ["ok", { pending: false, completed: true, open: false }],
    ["lost", { pending: true, completed: false, open: false }],
    ["refused", { pending: false, completed: false, open: true }],
  ])("freezes the cart from the press until the answer (%s), which finds the lines it sent", async (outcome, after) => {
    const { result } = setup();
    act(() => {
      result.current.cart.addItem(tea);
      result.current.cart.addItem(bread);
    });
    const shown = result.current.cart.items;
    slow = true;
    outcomes = [outcome];
    let pressed: Promise<void> = Promise.resolve();
    act(() => {
      pressed = result.current.checkout.confirm();
    });
    expect(result.current.checkout.sending).toBe(true);
    act(() => {
      result.current.cart.addItem(tea);
      result.current.cart.updateQty("p-bread", 4);
      result.current.cart.removeItem("p-tea");
      result.current.cart.setDiscount(300);
      result.current.cart.setPayment("credit");
      result.current.cart.clear();
    });
    await act(() => result.current.checkout.confirm());
    expect(result.current.cart.items).toBe(shown);
    expect(result.current.cart.discount_amount).toBe(0);
    expect(result.current.cart.payment_method).toBe("cash");

    await act(async () => {
      answer();
      await pressed;
    });
    expect(calls).toHaveLength(1);
    expect(calls[0].request.items).toEqual([
      { product_id: "p-tea", quantity: 1, unit_price: 500 },
      { product_id: "p-bread", quantity: 1, unit_price: 1200 },
    ]);
    expect(result.current.cart.items).toBe(shown);
    expect({
      pending: result.current.checkout.pending,
      completed: result.current.checkout.completedSale !== null,
      open: result.current.cart.phase === "open",
    }).toEqual(after);
    expect(result.current.checkout.sending).toBe(false);
  });

  it("frees the cart when the pending sale is refused, and lets a discard start afresh", async () => {
    const { result } = setup();
    act(() => result.current.cart.addItem(tea));
    outcomes = ["lost", "refused"];
    await confirm(result);
    await confirm(result);
    expect(result.current.checkout.pending).toBe(false);
    act(() => result.current.cart.addItem(tea));
    expect(result.current.cart.items[0].quantity).toBe(2);

    outcomes = ["lost"];
    await confirm(result);
    act(() => result.current.checkout.discardPending());
    expect(result.current.checkout.pending).toBe(false);
    expect(result.current.cart.items).toEqual([]);
  });

  it("holds an invoice without an answer in the cart and finishes it on the next confirm", async () => {
    const { result, onInvoiceCreated } = setup(["cash", "invoice"]);
    act(() => {
      result.current.cart.addItem(tea);
      result.current.cart.setPayment("invoice");
    });
    await confirm(result);
    outcomes = ["lost", "ok"];
    await act(async () => {
      await result.current.checkout.sendInvoice({ id: "c-1", name: "Asha", email: "a@x.test" } as never);
    });
    expect(result.current.checkout.invoiceOpen).toBe(false);
    expect(result.current.checkout.pending).toBe(true);
    await confirm(result);
    expect(calls[1]).toEqual(calls[0]);
    expect(calls[1].request).toMatchObject({ payment_method: "invoice", tenant_contact_id: "c-1" });
    expect(result.current.cart.items).toEqual([]);
    expect(onInvoiceCreated).toHaveBeenCalledTimes(1);
  });

  it("sends a new key after a refusal, and after a success", async () => {
    const { result } = setup();
    act(() => result.current.cart.addItem(tea));
    outcomes = ["refused", "ok"];
    await confirm(result);
    expect(result.current.checkout.completedSale).toBeNull();
    expect(result.current.cart.items).toHaveLength(1);
    await confirm(result);
    act(() => result.current.checkout.newSale());
    act(() => result.current.cart.addItem(tea));
    await confirm(result);
    expect(new Set(sentKeys()).size).toBe(3);
  });

  it("makes no second sale while the completed sale is held, and starts afresh after New Sale", async () => {
    const { result } = setup();
    act(() => result.current.cart.addItem(tea));
    await confirm(result);
    expect(result.current.checkout.completedSale?.id).toBe("sale-1");
    expect(result.current.checkout.saleCompleteOpen).toBe(true);
    expect(result.current.checkout.locked).toBe(true);
    await confirm(result);
    expect(calls).toHaveLength(1);
    act(() => result.current.checkout.newSale());
    expect(result.current.cart.items).toEqual([]);
    expect(result.current.checkout.locked).toBe(false);
  });

  it("opens the credit sheet before the sale-complete sheet after a credit sale", async () => {
    const { result } = setup();
    act(() => {
      result.current.cart.addItem(tea);
      result.current.cart.setPayment("credit");
    });
    await confirm(result);
    expect(result.current.checkout.creditOpen).toBe(true);
    expect(result.current.checkout.saleCompleteOpen).toBe(false);
    act(() => result.current.checkout.closeCredit());
    expect(result.current.checkout.saleCompleteOpen).toBe(true);
  });

  it("does nothing while the chosen method is not offered", async () => {
    const { result } = setup(["mobile_money", "credit"]);
    act(() => {
      result.current.cart.addItem(tea);
      result.current.cart.setPayment("cash");
    });
    await confirm(result);
    expect(calls).toHaveLength(0);
  });

  it("opens the invoice sheet on invoice, then bills the contact, clears the cart and leaves for the sale", async () => {
    const { result, onInvoiceCreated } = setup(["cash", "invoice"]);
    act(() => {
      result.current.cart.addItem(tea);
      result.current.cart.setPayment("invoice");
    });
    await confirm(result);
    expect(calls).toHaveLength(0);
    expect(result.current.checkout.invoiceOpen).toBe(true);
    let sent = false;
    await act(async () => {
      sent = await result.current.checkout.sendInvoice({ id: "c-1", name: "Asha", email: "a@x.test" } as never);
    });
    expect(sent).toBe(true);
    expect(calls[0].request).toMatchObject({ payment_method: "invoice", tenant_contact_id: "c-1" });
    expect(result.current.checkout.invoiceOpen).toBe(false);
    expect(result.current.cart.items).toEqual([]);
    expect(onInvoiceCreated).toHaveBeenCalledWith(expect.objectContaining({ id: "sale-1" }));
  });
});

describe("a sale sent from a screen left before its answer", () => {
  const sent = { key: "k-1", request: { items: [{ product_id: "p-tea", quantity: 1, unit_price: 500 }], payment_method: "cash" as const, discount_amount: 0 } };

  function openScreen(store: ReturnType<typeof createCartStore>) {
    return renderHook(() => ({
      cart: usePOSCart("cash"),
      checkout: useCheckout({ cart: useCheckoutCart(store, "cash"), methods: METHODS, onInvoiceCreated: () => {}, onNewSale: () => {} }),
    }), { wrapper: ({ children }: { children: ReactNode }) => <CartStoreContext.Provider value={store}>{children}</CartStoreContext.Provider> });
  }

  it.each<[string, "SOLD" | "HOLD" | "RELEASE", number, string]>([
    ["made: the cart starts afresh", "SOLD", 0, "open"],
    ["unanswered: the cart stays held", "HOLD", 1, "held"],
    ["refused: the cart opens with its lines", "RELEASE", 1, "open"],
  ])("%s", (_name, answer, lines, phase) => {
    const store = createCartStore();
    store.dispatch({ type: "ADD_ITEM", product: tea });
    store.dispatch({ type: "SEND", pending: sent });
    const { result } = openScreen(store);
    expect(result.current.checkout.processing).toBe(true);
    act(() => store.dispatch({ type: answer }));
    expect(result.current.cart.items).toHaveLength(lines);
    expect(result.current.cart.phase).toBe(phase);
  });

  it("finds a sale made meanwhile and starts afresh, but keeps its own sale made until New Sale", async () => {
    const store = createCartStore();
    store.dispatch({ type: "ADD_ITEM", product: tea });
    store.dispatch({ type: "SEND", pending: sent });
    store.dispatch({ type: "SOLD" });
    const { result } = openScreen(store);
    expect(result.current.cart.items).toEqual([]);
    act(() => result.current.cart.addItem(tea));
    await act(() => result.current.checkout.confirm());
    expect(result.current.checkout.saleCompleteOpen).toBe(true);
    expect(result.current.cart.items).toHaveLength(1);
  });
});

describe("checkout beside a cart it does not draw", () => {
  const bread: CartProduct = { id: "p-bread", name: "Mkate", price: 1200, stock_quantity: 9 };

  it("draws again only when lines first appear, and confirms the cart as it is at the press", async () => {
    const store = createCartStore();
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useCheckout({ cart: useCheckoutCart(store, "cash"), methods: METHODS, onInvoiceCreated: () => {}, onNewSale: () => {} });
    });
    act(() => store.dispatch({ type: "ADD_ITEM", product: tea }));
    const drawsWithLines = draws;
    act(() => {
      store.dispatch({ type: "ADD_ITEM", product: bread });
      store.dispatch({ type: "ADD_ITEM", product: tea });
      store.dispatch({ type: "SET_DISCOUNT", amount: 200 });
    });
    expect(draws).toBe(drawsWithLines);
    await act(() => result.current.confirm());
    expect(calls[0].request).toEqual({
      items: [
        { product_id: "p-tea", quantity: 2, unit_price: 500 },
        { product_id: "p-bread", quantity: 1, unit_price: 1200 },
      ],
      payment_method: "cash",
      discount_amount: 200,
    });
  });
});
