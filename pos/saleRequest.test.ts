/*
 * Checks the create body that saleRequestFromCart and invoiceRequestFromCart build from the same
 * two-line cart. The direct sale keeps the cart's method and names no contact, while the invoice
 * overrides the method and adds the contact.
 */
import { describe, expect, it } from "vitest";
import type { CartLine } from "./cart";
import { invoiceRequestFromCart, saleRequestFromCart } from "./saleRequest";

/**
 * The ids are out of alphabetical order, so sorting the lines would show. The name and
 * max_quantity must not reach the request.
 */
const lines: CartLine[] = [
  { product_id: "p-b", product_name: "Maji 1L", unit_price: 1000, quantity: 2, max_quantity: 5 },
  { product_id: "p-a", product_name: "Sukari", unit_price: 3000, quantity: 1, max_quantity: 3 },
];

describe("the create request built from a cart", () => {
  it("sends each line in cart order with the cart's price, the method and the discount, and no sums", () => {
    expect(saleRequestFromCart({ items: lines, payment_method: "mobile_money", discount_amount: 0 })).toEqual({
      items: [
        { product_id: "p-b", quantity: 2, unit_price: 1000 },
        { product_id: "p-a", quantity: 1, unit_price: 3000 },
      ],
      payment_method: "mobile_money",
      discount_amount: 0,
    });
  });

  it("carries a discount above the subtotal as it is", () => {
    const small = [{ ...lines[0], quantity: 1, unit_price: 500 }];
    // 600 off a 500 subtotal goes out as 600; nothing is clamped on the client.
    expect(saleRequestFromCart({ items: small, payment_method: "cash", discount_amount: 600 }).discount_amount).toBe(600);
  });

  it("bills a contact on method invoice, whatever the cart's method", () => {
    const request = invoiceRequestFromCart({ items: lines, payment_method: "cash", discount_amount: 200 }, "c-1");
    // The cart says cash, so this proves that the invoice method replaces the copied one.
    expect(request).toMatchObject({ payment_method: "invoice", discount_amount: 200, tenant_contact_id: "c-1" });
    expect(request.items).toHaveLength(2);
  });

  it("sends no contact on a direct sale", () => {
    expect(saleRequestFromCart({ items: lines, payment_method: "credit", discount_amount: 0 })).not.toHaveProperty("tenant_contact_id");
  });
});
