import { Hono } from "hono";
import { numberIn } from "./checks";
import { HttpError, ok, readJson } from "./http";
import { changeInventoryItemStock, findInventoryItem } from "./inventoryItems";
import { findProduct } from "./products";
import { onSaleRecorded } from "./sales";
import { caller, requirePermission, type AppEnv } from "./session";
import { db, newId, onReset } from "./store";

/** One recipe line: how much of a raw material one unit of the product consumes. */
export interface IngredientRecord {
  id: string;
  tenant_id: string;
  product_id: string;
  inventory_item_id: string;
  quantity: number;
}

const ingredients: IngredientRecord[] = [];
onReset(() => {
  ingredients.length = 0;
});

const MAX_QUANTITY = 1_000_000;

/** The quantity arrives as the text the merchant typed; up to four decimals, like material stock. */
const quantityCheck = numberIn(0, MAX_QUANTITY, { aboveMin: true, places: 4, message: `quantity must be a number above 0 and at most ${MAX_QUANTITY}, with at most 4 decimals` });

function productOr404(tenantId: string, id: string) {
  const product = findProduct(tenantId, id);
  if (!product) throw new HttpError(404, "Product not found");
  return product;
}

function ingredientView(line: IngredientRecord) {
  const item = findInventoryItem(line.tenant_id, line.inventory_item_id);
  return {
    id: line.id,
    product_id: line.product_id,
    inventory_item_id: line.inventory_item_id,
    quantity: line.quantity,
    inventory_item: item ? { name: item.name, sku: item.sku, unit: item.unit, stock_quantity: item.stock_quantity } : null,
  };
}

function compositesEnabled(tenantId: string): boolean {
  return db.tenants.get(tenantId)?.ingredients_enabled === true;
}

const recipeOf = (tenantId: string, productId: string) =>
  ingredients.filter((line) => line.tenant_id === tenantId && line.product_id === productId);

// Selling a composite product consumes its materials; the sale itself is never refused for want of them.
onSaleRecorded((sale) => {
  if (!compositesEnabled(sale.tenant_id)) return;
  for (const line of sale.items) {
    for (const ingredient of recipeOf(sale.tenant_id, line.product_id)) {
      if (!findInventoryItem(sale.tenant_id, ingredient.inventory_item_id)) continue;
      changeInventoryItemStock(sale.tenant_id, ingredient.inventory_item_id, -ingredient.quantity * line.quantity);
    }
  }
});

export const ingredientRoutes = new Hono<AppEnv>();

ingredientRoutes.get("/inventory/products/:id/ingredients", (c) => {
  const tenantId = caller(c).tenant.id;
  const product = productOr404(tenantId, c.req.param("id"));
  return ok(c, recipeOf(tenantId, product.id).filter((line) => findInventoryItem(tenantId, line.inventory_item_id)).map(ingredientView));
});

ingredientRoutes.put("/inventory/products/:id/ingredients/:itemId", async (c) => {
  const { tenant } = requirePermission(c, "product.update");
  const product = productOr404(tenant.id, c.req.param("id"));
  const itemId = c.req.param("itemId");
  const body = await readJson(c);
  if (body.inventory_item_id !== undefined && body.inventory_item_id !== itemId) {
    throw new HttpError(422, "inventory_item_id does not match the address");
  }
  if (!compositesEnabled(tenant.id)) throw new HttpError(409, "Composite products are switched off for this business");
  if (!findInventoryItem(tenant.id, itemId)) throw new HttpError(404, "Inventory item not found");
  const quantity = quantityCheck(body.quantity, "quantity");
  const existing = recipeOf(tenant.id, product.id).find((line) => line.inventory_item_id === itemId);
  const line = existing ?? { id: newId(), tenant_id: tenant.id, product_id: product.id, inventory_item_id: itemId, quantity };
  line.quantity = quantity;
  if (!existing) ingredients.push(line);
  return ok(c, ingredientView(line));
});

ingredientRoutes.delete("/inventory/products/:id/ingredients/:itemId", (c) => {
  const { tenant } = requirePermission(c, "product.update");
  const product = productOr404(tenant.id, c.req.param("id"));
  const line = recipeOf(tenant.id, product.id).find((entry) => entry.inventory_item_id === c.req.param("itemId"));
  if (!line) throw new HttpError(404, "This item is not an ingredient of the product");
  ingredients.splice(ingredients.indexOf(line), 1);
  return ok(c, null);
});
