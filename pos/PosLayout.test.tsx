import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { usePOSCart } from "./cart";
import { PosLayout } from "./PosLayout";

vi.mock("next/navigation", () => ({ usePathname: () => "/pos" }));

const sugar = { id: "p-sugar", name: "Sukari 1kg", price: 3000, stock_quantity: 5 };
/**
 * Read while drawing, so a change shows only at the next draw.
 */
let failing = false;

function Screen() {
  const cart = usePOSCart("cash");
  if (failing) throw new Error("a surprising answer");
  return (
    <>
      <button type="button" onClick={() => cart.addItem(sugar)}>
        add
      </button>
      <button
        type="button"
        onClick={() => {
          // The sale is sent before it is held, and the final text expects both the held phase and
          // this key.
          cart.send({ key: "k-1", request: { items: [], payment_method: "cash", discount_amount: 0 } });
          cart.hold();
        }}
      >
        hold
      </button>
      <output data-testid="cart">{`${cart.items.map((line) => `${line.product_name} x${line.quantity}`).join(", ")}${cart.pending ? ` (${cart.phase} ${cart.pending.key})` : ""}`}</output>
    </>
  );
}

describe("PosLayout", () => {
  it("keeps the cart and its pending sale when the screen fails and is reloaded", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { rerender } = render(
      <PosLayout>
        <Screen />
      </PosLayout>,
    );
    fireEvent.click(screen.getByRole("button", { name: "add" }));
    fireEvent.click(screen.getByRole("button", { name: "add" }));
    fireEvent.click(screen.getByRole("button", { name: "hold" }));

    failing = true;
    // The new key mounts a fresh Screen, so nothing kept inside the old one can explain the
    // surviving cart.
    rerender(
      <PosLayout>
        <Screen key="again" />
      </PosLayout>,
    );
    expect(screen.getByRole("button", { name: "Reload" })).toBeTruthy();

    failing = false;
    fireEvent.click(screen.getByRole("button", { name: "Reload" }));
    expect(screen.getByTestId("cart").textContent).toBe("Sukari 1kg x2 (held k-1)");
  });
});
