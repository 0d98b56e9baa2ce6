/*
 * Pins the plain-text receipt and the labels it is put together from. One case compares a whole
 * receipt, so spacing, line order and signs count as much as the figures.
 */
import { describe, expect, it } from "vitest";
import { formatSaleDateTime, paymentMethodLabel, saleReceiptText, saleReference, type ReceiptSale } from "./receiptText";

/**
 * Built from local clock parts and then written as UTC, so 14:05 is expected whatever zone the
 * tests run in. Month 2 is March.
 */
const at = new Date(2026, 2, 5, 14, 5).toISOString();

const sale: ReceiptSale = {
  id: "3f2a9c1e-77b0-4d1a-9e0f-ab12cd34ef56",
  payment_method: "cash",
  created_at: at,
  items_total: 6500,
  discount_amount: 500,
  tax_amount: 0,
  total_amount: 6000,
  items: [
    { product_name: "Sugar 1kg", quantity: 2, unit_price: 2500, total_price: 5000 },
    { product_name: "Soap", quantity: 1, unit_price: 1500, total_price: 1500 },
  ],
};

describe("saleReference", () => {
  // Dashes go before the last eight characters are taken: of nine letters the first is lost, while
  // four are kept whole.
  it.each([
    ["3f2a9c1e-77b0-4d1a-9e0f-ab12cd34ef56", "AB12CD34EF56".slice(-8)],
    ["abc-d", "ABCD"],
    ["a-b-c-d-e-f-g-h-i", "BCDEFGHI"],
  ])("%s → %s", (id, reference) => {
    expect(saleReference(id)).toBe(reference);
  });
});

describe("labels", () => {
  it("writes the date and time with a middle dot, on a 24-hour clock", () => {
    expect(formatSaleDateTime(at)).toBe("5 Mar 2026 · 14:05");
  });

  // An empty custom label counts as none, and a method without a label shows as stored.
  it.each([
    ["cash", null, "Cash"],
    ["mobile_money", null, "Mobile money"],
    ["credit", null, "Credit"],
    ["invoice", null, "Invoice"],
    ["custom", "Lipa Namba", "Lipa Namba"],
    ["custom", null, "Custom"],
    ["custom", "", "Custom"],
    ["barter", null, "barter"],
  ])("%s with custom label %j → %s", (method, custom, label) => {
    expect(paymentMethodLabel(method, custom)).toBe(label);
  });
});

describe("saleReceiptText", () => {
  it("lines up the totals and shows a discount but no zero tax", () => {
    expect(saleReceiptText(sale, { name: "Duka Bora" })).toBe(
      [
        "Duka Bora — Sale #CD34EF56",
        "5 Mar 2026 · 14:05",
        "",
        "Sugar 1kg  2 × 2,500  = 5,000",
        "Soap  1 × 1,500  = 1,500",
        "",
        "Subtotal  6,500",
        "Discount  \u2212500",
        "TOTAL     TZS 6,000",
        "Paid via  Cash",
      ].join("\n"),
    );
  });

  it("shows tax when there is some, the store fallback name and the custom label", () => {
    // The total stays 6,000 although discount and tax change, since the text prints the stored
    // figures and adds nothing up.
    const text = saleReceiptText({ ...sale, discount_amount: 0, tax_amount: 180, payment_method: "custom" }, { name: "", pos_custom_payment_label: "Lipa Namba" });
    const lines = text.split("\n");
    expect(lines[0]).toBe("Tovi — Sale #CD34EF56");
    expect(lines).toContain("Tax       180");
    expect(lines.some((line) => line.startsWith("Discount"))).toBe(false);
    expect(lines.at(-1)).toBe("Paid via  Lipa Namba");
  });
});
