/*
 * Pins how a recorded purchase line gets its name and its amount. Both suites run tables of plain
 * values through the two functions, and the cases share only a one-entry materials map that
 * nothing changes, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { purchaseLineName } from "./purchaseDetailLines";
import { purchaseLineAmount } from "./purchaseReads";

const materials = new Map([["ii-flour", "Wheat flour"]]);

describe("purchaseLineName", () => {
  it.each([
    ["a product line that carries its name", { product_id: "p1", product_name: "Sugar 1kg" }, "Read name", "Sugar 1kg"],
    ["a product line named by the product read", { product_id: "p1" }, "Sugar 1kg", "Sugar 1kg"],
    ["a product line with a blank name", { product_id: "p1", product_name: "" }, "Sugar 1kg", "Sugar 1kg"],
    ["a product that cannot be read", { product_id: "p1" }, undefined, "p1"],
    ["a material among the items read", { inventory_item_id: "ii-flour" }, undefined, "Wheat flour"],
    ["a material beyond them", { inventory_item_id: "ii-unknown" }, undefined, "ii-unknown"],
    ["a line naming nothing", {}, undefined, "—"],
  ])("%s", (_case, fields, product, name) => {
    // The quantity and cost only complete the line's type; the name comes from the ids, the
    // carried name and the names passed in.
    expect(purchaseLineName({ quantity: "1.0000", unit_cost: 1, ...fields }, { product, materials })).toBe(name);
  });
});

describe("purchaseLineAmount", () => {
  it.each([
    ["0.5000", 300, 150],
    ["1.5000", 1000, 1500],
    [24, 600, 14400],
    ["", 600, 0],
    ["2", Number.NaN, 0],
  ])("%j × %j = %j", (quantity, unit_cost, amount) => {
    // "1.5000" parses to 1.5, and times 1000 gives 1500; an empty quantity or a NaN cost counts as
    // 0 instead of spreading NaN.
    expect(purchaseLineAmount({ quantity, unit_cost })).toBe(amount);
  });
});
