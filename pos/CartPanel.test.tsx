/*
 * Renders the cart panel in a simulated DOM and checks what a cashier sees against what the cart
 * holds. Most tests go through a harness that joins the panel to the real cart hook, so a click or
 * typed text travels through the cart's own rules and back into the panel. Two tests render the
 * panel alone with fixed props, for states the harness does not produce. Labels are matched in
 * English, as the locale provider gives them here.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LocaleProvider } from "@/i18n/LocaleProvider";
import { usePOSCart } from "./cart";
import { CartPanel } from "./CartPanel";
import type { PaymentMethod } from "./saleReads";

/**
 * Stands in for the screen around the panel: "add" plays a product tap, "clear" empties the cart,
 * and the output prints method and discount as the cart holds them, for example "cash:12".
 */
function Harness({ methods, customLabel = "", onConfirm = () => {} }: { methods: PaymentMethod[]; customLabel?: string; onConfirm?: () => void }) {
  // The first method offered becomes the cart's default, so the order of `methods` in a test
  // decides which chip starts pressed.
  const cart = usePOSCart(methods[0]);
  return (
    <>
      <button type="button" onClick={() => cart.addItem({ id: "p1", name: "Unga 2kg", price: 500, stock_quantity: 3 })}>
        add
      </button>
      <button type="button" onClick={cart.clear}>
        clear
      </button>
      <output data-testid="sent">{`${cart.payment_method}:${cart.discount_amount}`}</output>
      <CartPanel
        items={cart.items}
        subtotal={cart.subtotal}
        total={cart.total}
        discount={cart.discount_amount}
        method={cart.payment_method}
        methods={methods}
        customLabel={customLabel}
        onQuantity={cart.updateQty}
        onRemove={cart.removeItem}
        onPayment={cart.setPayment}
        onDiscount={cart.setDiscount}
        onConfirm={onConfirm}
        processing={false}
        locked={false}
      />
    </>
  );
}

/**
 * Renders the harness and puts one line in the cart, 1 × 500 with a stock of 3.
 */
function setup(props: Parameters<typeof Harness>[0]) {
  render(
    <LocaleProvider>
      <Harness {...props} />
    </LocaleProvider>,
  );
  // The add has to come before the lookup below: the panel draws the discount field only when the
  // cart has lines.
  fireEvent.click(screen.getByRole("button", { name: "add" }));
  return screen.getByLabelText("Discount (TZS)") as HTMLInputElement;
}

/**
 * Reads the cart's own values, which can differ from the field's text: 12.5 typed is 12 here.
 */
const sent = () => screen.getByTestId("sent").textContent;

describe("CartPanel", () => {
  it("stores a typed discount as a whole number, never negative, and hides its row when cleared", () => {
    const field = setup({ methods: ["cash"] });
    fireEvent.change(field, { target: { value: "12.5" } });
    expect(sent()).toBe("cash:12");
    expect(screen.getByText("\u2212TZS 12")).toBeTruthy();
    // The field drops the minus sign before parsing, so both the cart and the shown text become
    // 50.
    fireEvent.change(field, { target: { value: "-50" } });
    expect(sent()).toBe("cash:50");
    expect(field.value).toBe("50");
    fireEvent.change(field, { target: { value: "" } });
    expect(sent()).toBe("cash:0");
    // The text must match in full, so the field's label "Discount (TZS)" does not count; this
    // looks for the summary row alone.
    expect(screen.queryByText("Discount")).toBeNull();
  });

  it("empties the discount field when the cart is cleared", () => {
    const field = setup({ methods: ["cash"] });
    fireEvent.change(field, { target: { value: "200" } });
    fireEvent.click(screen.getByRole("button", { name: "clear" }));
    // Clearing removed the last line and the field with it. The second add mounts a new field that
    // starts from the cart's discount, so 200 would come back if the clear had left it there.
    fireEvent.click(screen.getByRole("button", { name: "add" }));
    expect((screen.getByLabelText("Discount (TZS)") as HTMLInputElement).value).toBe("");
  });

  it("shows the total 0 on Confirm when the discount passes the subtotal", () => {
    const field = setup({ methods: ["cash"] });
    // 500 − 600 would be −100; the cart's total stops at 0 and the button's label shows that
    // figure.
    fireEvent.change(field, { target: { value: "600" } });
    expect(screen.getByRole("button", { name: "Confirm TZS 0" })).toBeTruthy();
  });

  it("shows the offered chips in their fixed order with the custom label last, and sells with the tapped one", () => {
    setup({ methods: ["mobile_money", "invoice", "custom"], customLabel: "Lipa Namba" });
    // `aria-pressed` tells the payment chips from the panel's other buttons.
    const chips = [...document.querySelectorAll("button[aria-pressed]")];
    expect(chips.map((chip) => chip.textContent)).toEqual(["Mobile", "Invoice", "Lipa Namba"]);
    expect(screen.getByRole("button", { pressed: true }).textContent).toBe("Mobile");
    fireEvent.click(screen.getByRole("button", { name: "Lipa Namba" }));
    expect(sent()).toBe("custom:0");
    fireEvent.click(screen.getByRole("button", { name: "Invoice" }));
    expect(screen.getByRole("button", { name: "Send Invoice" })).toBeTruthy();
  });

  // Rendered without the harness, because the harness starts on the first method offered and so
  // could not begin with "cash" missing from the list.
  it("disables Confirm while the chosen method is not among the chips", () => {
    const onConfirm = vi.fn();
    render(
      <LocaleProvider>
        <CartPanel
          items={[{ product_id: "p1", product_name: "Unga", unit_price: 500, quantity: 1, max_quantity: 3 }]}
          subtotal={500}
          total={500}
          discount={0}
          method="cash"
          methods={["mobile_money", "credit"]}
          customLabel=""
          onQuantity={() => {}}
          onRemove={() => {}}
          onPayment={() => {}}
          onDiscount={() => {}}
          onConfirm={onConfirm}
          processing={false}
          locked={false}
        />
      </LocaleProvider>,
    );
    const confirm = screen.getByRole("button", { name: "Confirm TZS 500" }) as HTMLButtonElement;
    expect(confirm.disabled).toBe(true);
    expect(screen.queryByRole("button", { pressed: true })).toBeNull();
  });

  it("stops the line's stepper at the line's cap", () => {
    setup({ methods: ["cash"] });
    const row = screen.getByRole("listitem");
    // The line starts at 1, so five presses would give 6 without a cap. The row hands the stepper
    // a minimum but no maximum; the stop at 3 comes from the cart, and 3 × 500 gives the 1,500
    // checked below.
    for (let i = 0; i < 5; i += 1) fireEvent.click(within(row).getByRole("button", { name: "Increase" }));
    expect(within(row).getByText("3")).toBeTruthy();
    expect(within(row).getByText("TZS 1,500")).toBeTruthy();
  });

  it("says that the sale is being sent and offers no control while it is on its way", () => {
    render(
      <LocaleProvider>
        <CartPanel
          items={[{ product_id: "p1", product_name: "Unga", unit_price: 500, quantity: 1, max_quantity: 3 }]}
          subtotal={500}
          total={500}
          discount={0}
          method="cash"
          methods={["cash", "credit"]}
          customLabel=""
          onQuantity={() => {}}
          onRemove={() => {}}
          onPayment={() => {}}
          onDiscount={() => {}}
          onConfirm={() => {}}
          processing
          locked={false}
          sending
        />
      </LocaleProvider>,
    );
    expect(screen.getByRole("status").textContent).toMatch(/^Sending the sale/);
    const controls = [
      screen.getByLabelText("Discount (TZS)"),
      screen.getByRole("button", { name: "Increase" }),
      screen.getByRole("button", { name: "Remove" }),
      screen.getByRole("button", { name: "Credit" }),
      screen.getByRole("button", { name: "Processing..." }),
    ];
    // `:disabled` also matches controls inside a disabled fieldset, whereas their own `disabled`
    // property would stay false. The first four are held by the fieldset; the confirm button sits
    // outside it and is disabled by `processing`.
    expect(controls.map((control) => control.matches(":disabled"))).toEqual([true, true, true, true, true]);
  });
});
