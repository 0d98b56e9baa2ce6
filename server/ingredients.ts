/*
 * Keeps the recipes of composite products: lines that tie a product to an inventory item with the
 * quantity one sold unit uses up. Three routes read, set and remove lines, and consumeIngredients
 * turns a sale into stock deductions; they share the recipeOf lookup over store.ingredients.
 * Lookups compare the tenant id, so a business works on its own products, lines and items. The
 * tenant's ingredients_enabled switch gates setting a line and consuming stock, but not reading or
 * removing one.
 */
import { Hono } from "hono";
import { numberIn } from "./checks";
import { HttpError, ok, readJson } from "./http";
import { changeInventoryItemStock, findInventoryItem } from "./inventoryItems";
import { findProduct } from "./products";
import { caller, requirePermission, type AppEnv } from "./session";
import { newId, type IngredientRecord, type SaleRecord, type Store } from "./store";

const MAX_QUANTITY = 1_000_000;

/** The quantity arrives as the text the merchant typed; up to four decimals, like material stock. */
const quantityCheck = numberIn(0, MAX_QUANTITY, { aboveMin: true, places: 4, message: `quantity must be a number above 0 and at most ${MAX_QUANTITY}, with at most 4 decimals` });

function productOr404(store: Store, tenantId: string, id: string) {
  const product = findProduct(store, tenantId, id);
  if (!product) throw new HttpError(404, "Product not found");
  return product;
}

/**
 * An item that can't be found gives inventory_item null instead of an error.
 */
function ingredientView(store: Store, line: IngredientRecord) {
  const item = findInventoryItem(store, line.tenant_id, line.inventory_item_id);
  return {
    id: line.id,
    product_id: line.product_id,
    inventory_item_id: line.inventory_item_id,
    quantity: line.quantity,
    inventory_item: item ? { name: item.name, sku: item.sku, unit: item.unit, stock_quantity: item.stock_quantity } : null,
  };
}

function compositesEnabled(store: Store, tenantId: string): boolean {
  // The strict comparison makes a missing tenant or an unset flag count as off.
  return store.tenants.get(tenantId)?.ingredients_enabled === true;
}

const recipeOf = (store: Store, tenantId: string, productId: string) =>
  store.ingredients.filter((line) => line.tenant_id === tenantId && line.product_id === productId);

/** Selling a composite product consumes its materials; the sale itself is never refused for want of them. */
export function consumeIngredients(store: Store, sale: SaleRecord): void {
  if (!compositesEnabled(store, sale.tenant_id)) return;
  for (const line of sale.items) {
    for (const ingredient of recipeOf(store, sale.tenant_id, line.product_id)) {
      // changeInventoryItemStock throws a 404 for an unknown item. Without this skip, one stale
      // line would break off the loop after earlier materials had already been deducted.
      if (!findInventoryItem(store, sale.tenant_id, ingredient.inventory_item_id)) continue;
      // Quantity per unit times units sold, negated: 0.25 per unit with 3 sold moves the stock by
      // -0.75. There is no floor, so stock can drop below zero.
      changeInventoryItemStock(store, sale.tenant_id, ingredient.inventory_item_id, -ingredient.quantity * line.quantity);
    }
  }
}

export const ingredientRoutes = new Hono<AppEnv>();

ingredientRoutes.get("/inventory/products/:id/ingredients", (c) => {
  const store = c.var.store;
  const tenantId = caller(c).tenant.id;
  const product = productOr404(store, tenantId, c.req.param("id"));
  // Lines whose item no longer resolves are left out, so inventory_item is never null in this
  // list.
  return ok(c, recipeOf(store, tenantId, product.id).filter((line) => findInventoryItem(store, tenantId, line.inventory_item_id)).map((line) => ingredientView(store, line)));
});

ingredientRoutes.put("/inventory/products/:id/ingredients/:itemId", async (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "product.update");
  const product = productOr404(store, tenant.id, c.req.param("id"));
  const itemId = c.req.param("itemId");
  const body = await readJson(c);
  // The path decides which item is meant; the body may leave the id out or repeat it, but not
  // contradict it.
  if (body.inventory_item_id !== undefined && body.inventory_item_id !== itemId) {
    throw new HttpError(422, "inventory_item_id does not match the address");
  }
  if (!compositesEnabled(store, tenant.id)) throw new HttpError(409, "Composite products are switched off for this business");
  if (!findInventoryItem(store, tenant.id, itemId)) throw new HttpError(404, "Inventory item not found");
  const quantity = quantityCheck(body.quantity, "quantity");
  const existing = recipeOf(store, tenant.id, product.id).find((line) => line.inventory_item_id === itemId);
  // An existing line is the stored object itself, so setting its quantity updates the store in
  // place and keeps its id. Only a new line is pushed, which keeps one line per product and item
  // however often the call is repeated.
  const line = existing ?? { id: newId(), tenant_id: tenant.id, product_id: product.id, inventory_item_id: itemId, quantity };
  line.quantity = quantity;
  if (!existing) store.ingredients.push(line);
  return ok(c, ingredientView(store, line));
});

ingredientRoutes.delete("/inventory/products/:id/ingredients/:itemId", (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "product.update");
  const product = productOr404(store, tenant.id, c.req.param("id"));
  const line = recipeOf(store, tenant.id, product.id).find((entry) => entry.inventory_item_id === c.req.param("itemId"));
  if (!line) throw new HttpError(404, "This item is not an ingredient of the product");
  // recipeOf returns a new array holding the same objects, so the position must be looked up in
  // store.ingredients by identity.
  store.ingredients.splice(store.ingredients.indexOf(line), 1);
  return ok(c, null);
});
