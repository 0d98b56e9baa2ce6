/*
 * Pins the purchase form from end to end: a record or nothing becomes starting values, the typed
 * text is checked and added up, and the values become the body sent to the server. Form fields are
 * text throughout, so many cases turn on how empty, blank or decimal text becomes a number. Two
 * small builders supply valid values, and each case overrides just the part it is about.
 */
import { describe, expect, it } from "vitest";
import type { PurchaseOrder } from "./purchaseReads";
import { emptyLine, lineSubtotal, materialLabel, purchaseBody, purchaseFormStart, purchaseTotal, wholeShillings, type PurchaseFormValues, purchaseFormRules } from "./purchaseFormRules";
import { checkForm } from "@/ui/formRules";

/**
 * The quantity and cost come first because nearly every case varies them; the item defaults to a
 * non-empty id, so a case about numbers does not also break the item rule.
 */
const line = (quantity: string, unit_cost: string, ref_id = "x", expiry_date = "") => ({ ref_id, quantity, unit_cost, expiry_date });

describe("line subtotals and the total", () => {
  it.each([
    ["whole units", line("3", "1000"), 3000],
    ["a material fraction", line("0.5", "333"), 166.5],
    ["an empty quantity", line("", "1000"), 0],
    ["an empty cost", line("4", ""), 0],
    ["text that is no number", line("abc", "1000"), 0],
    ["numeric text with blanks", line(" 2 ", "1500"), 3000],
  ])("%s", (_case, values, subtotal) => {
    expect(lineSubtotal(values)).toBe(subtotal);
  });

  it("adds the subtotals, counting broken lines as 0", () => {
    // 2 × 1500 is 3000, the line without a quantity adds 0, and 0.25 × 4000 adds 1000, which makes
    // 4000.
    expect(purchaseTotal([line("2", "1500"), line("", "900"), line("0.25", "4000")])).toBe(4000);
    expect(purchaseTotal([])).toBe(0);
  });

  it.each([
    [166.5, 167],
    [166.49, 166],
    [0.5, 1],
    [2.5, 3],
    // 0.1 × 3 × 5 is 1.5000000000000002 in floating point; 1.45 × 100 is 144.99999999999997.
    [0.1 * 3 * 5, 2],
    [1.45 * 100, 145],
    [0, 0],
  ])("%s shillings round to %s", (value, whole) => {
    // The value is cut to six decimals, then 0.5 is added and the result floored: 166.49 becomes
    // 166.99 and gives 166, while 166.5 becomes 167 exactly.
    expect(wholeShillings(value)).toBe(whole);
  });
});

/**
 * A complete purchase that passes the form's rules. Overrides replace whole fields, so a case that
 * passes items replaces the default line too.
 */
const values = (fields: Partial<PurchaseFormValues>): PurchaseFormValues => ({
  supplier_name: "Kilimo Fresh",
  notes: "",
  purchase_date: "2027-01-01",
  items: [line("2", "1500", "p1", "2027-06-30")],
  ...fields,
});

describe("purchaseBody", () => {
  it("sends product lines with their expiry, the chosen supplier and the date", () => {
    // The total is 2 × 1500 + 1 × 800 = 3800. The second line has no expiry, so its entry carries
    // no expiry_date.
    expect(purchaseBody(values({ items: [line("2", "1500", "p1", "2027-06-30"), line("1", "800", "p2")] }), "products", "s1")).toEqual({
      supplier_name: "Kilimo Fresh",
      total_amount: 3800,
      items: [
        { product_id: "p1", quantity: 2, unit_cost: 1500, expiry_date: "2027-06-30" },
        { product_id: "p2", quantity: 1, unit_cost: 800 },
      ],
      supplier_id: "s1",
      expected_date: "2027-01-01",
    });
  });

  it("sends material lines under the item id, never an expiry, and rounds the total and costs", () => {
    // 0.5 × 333 is 166.5, sent as 167, while the unit cost stays 333. The line does hold an expiry
    // date, which shows that the kind decides whether it is sent; the empty supplier id leaves
    // supplier_id out.
    const body = purchaseBody(values({ items: [line("0.5", "333", "ii-oil", "2027-06-30")] }), "materials", "");
    expect(body).toEqual({
      supplier_name: "Kilimo Fresh",
      total_amount: 167,
      items: [{ inventory_item_id: "ii-oil", quantity: 0.5, unit_cost: 333 }],
      expected_date: "2027-01-01",
    });
  });

  it("leaves out what is empty and sends recorded notes back", () => {
    expect(purchaseBody(values({ purchase_date: "", notes: "" }), "products", "")).not.toHaveProperty("expected_date");
    expect(purchaseBody(values({ purchase_date: "", notes: "" }), "products", "")).not.toHaveProperty("notes");
    expect(purchaseBody(values({ notes: "Short delivery" }), "products", "")).toMatchObject({ notes: "Short delivery" });
  });
});

describe("purchaseFormStart", () => {
  const order = (fields: Partial<PurchaseOrder>): PurchaseOrder => ({
    id: "po1",
    supplier_id: "s1",
    supplier_name: "Pwani Drinks",
    notes: "Paid cash",
    expected_date: "2026-12-30T00:00:00.000Z",
    total_amount: 12000,
    status: "received",
    created_at: "2026-12-30T09:30:00.000Z",
    items: [{ product_id: "p1", quantity: "24.0000", unit_cost: 500, expiry_date: "2027-03-01" }],
    ...fields,
  });

  it("starts a new purchase empty, on products, dated the given day", () => {
    // The day is passed in, so the result does not depend on when the test runs.
    expect(purchaseFormStart(undefined, "2027-01-01")).toEqual({
      values: { supplier_name: "", notes: "", purchase_date: "2027-01-01", items: [emptyLine()] },
      kind: "products",
      supplierId: "",
    });
  });

  it("fills an edit from the record: the date before T, quantities from their decimal text", () => {
    // The date is cut from the text at the T without building a Date, so no time zone can move it
    // to another day. The quantity "24.0000" is parsed and written back as "24".
    expect(purchaseFormStart(order({}), "2027-01-01")).toEqual({
      values: { supplier_name: "Pwani Drinks", notes: "Paid cash", purchase_date: "2026-12-30", items: [line("24", "500", "p1", "2027-03-01")] },
      kind: "products",
      supplierId: "s1",
    });
  });

  it("reads a material purchase as materials, and falls back to today without a date", () => {
    // The kind follows the first line: without a product_id it is materials, and the line's ref_id
    // comes from inventory_item_id. Null fields become empty text, which the form's inputs can
    // hold.
    const start = purchaseFormStart(order({ expected_date: null, supplier_id: null, notes: null, items: [{ inventory_item_id: "ii-oil", quantity: "1.5000", unit_cost: 4200 }] }), "2027-01-01");
    expect(start.kind).toBe("materials");
    expect(start.supplierId).toBe("");
    expect(start.values).toMatchObject({ notes: "", purchase_date: "2027-01-01", items: [line("1.5", "4200", "ii-oil")] });
  });
});

describe("the form's rules", () => {
  // Flattens the outcome to pairs of field path and message, with an empty list for a form that
  // passes. Comparing whole lists also proves that no second field is reported.
  const problems = (fields: Partial<PurchaseFormValues>) => {
    const outcome = checkForm(purchaseFormRules, values(fields));
    return outcome.ok ? [] : Object.entries(outcome.errors);
  };

  it.each([
    ["a complete purchase", {}, []],
    ["no supplier", { supplier_name: "" }, [["supplier_name", "Supplier name is required"]]],
    ["no date", { purchase_date: "" }, [["purchase_date", "Purchase date is required"]]],
    ["no lines", { items: [] }, [["items", "At least one item is required"]]],
    ["a line without its item", { items: [line("1", "0", "")] }, [["items.0.ref_id", "Item is required"]]],
    ["an empty quantity", { items: [line("", "10")] }, [["items.0.quantity", "Quantity must be positive"]]],
    ["a zero quantity", { items: [line("0", "10")] }, [["items.0.quantity", "Quantity must be positive"]]],
    ["the smallest material quantity", { items: [line("0.0001", "10")] }, []],
    ["an empty cost", { items: [line("1", "")] }, [["items.0.unit_cost", "Unit cost must be non-negative"]]],
    ["a negative cost", { items: [line("1", "-1")] }, [["items.0.unit_cost", "Unit cost must be non-negative"]]],
    ["a free line", { items: [line("1", "0")] }, []],
  ])("%s", (_case, fields, expected) => {
    // An empty cost has to fail although Number("") is 0, or it would pass as a free line; the
    // rule therefore looks for blank text before converting. Both limits are inclusive: a quantity
    // of 0.0001 and a cost of 0 pass. With no lines at all, the single error sits on items itself
    // rather than on a line's path.
    expect(problems(fields)).toEqual(expected);
  });
});

describe("materialLabel", () => {
  it.each([
    [{ name: "Wheat flour", sku: "RAW-FLR", unit: "kg" }, "Wheat flour (RAW-FLR) — kg"],
    [{ name: "Charcoal", sku: null, unit: "bag" }, "Charcoal — bag"],
  ])("%j", (item, label) => {
    // Without a sku the brackets and the space before them go too, leaving "Charcoal — bag".
    expect(materialLabel(item)).toBe(label);
  });
});
