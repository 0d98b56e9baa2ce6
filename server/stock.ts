/*
 * Changes a product's stock by hand and lists its past movements. The adjust route checks the
 * request and leaves the change to moveStock, which updates the quantity and adds the movement row
 * that the history route later reads. Both routes look the product up within the caller's own
 * business.
 */
import { Hono } from "hono";
import { oneOf, wholeNumber } from "./checks";
import { HttpError, nowIso, ok, pageParams, paginate, readJson } from "./http";
import { idempotent } from "./idempotency";
import { productOr404, productView } from "./products";
import { caller, requirePermission, type AppEnv } from "./session";
import { newId, type ProductRecord, type Store } from "./store";

/** Every stock change goes through here, so the movement history always explains the quantity. */
export function moveStock(store: Store, product: ProductRecord, delta: number, reason: string, at: string = nowIso()): void {
  // There is no lower bound here, so a caller that must not go below zero has to check first, as
  // the adjust route does.
  product.stock_quantity += delta;
  product.updated_at = at;
  store.stock_adjustments.push({ id: newId(), tenant_id: product.tenant_id, product_id: product.id, quantity_delta: delta, reason, created_at: at });
}

export const stockRoutes = new Hono<AppEnv>();

const MANUAL_REASONS = ["restock", "counted", "damaged", "returned"] as const;

stockRoutes.post("/inventory/products/:id/adjust-stock", async (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "stock.adjust");
  const product = productOr404(store, tenant.id, c.req.param("id"));
  const body = await readJson(c);
  // The body is read beforehand so that this callback needs no await: no other request can change
  // the stock between the check and the move.
  return idempotent(c, () => {
    const delta = wholeNumber(-1_000_000, 1_000_000)(body.quantity_delta, "quantity_delta");
    if (delta === 0) throw new HttpError(422, "quantity_delta must not be 0", "quantity_delta");
    const reason = oneOf(MANUAL_REASONS)(body.reason, "reason");
    // With 3 in stock, -3 is accepted and -4 gets a 409. Additions skip the check, so stock
    // already below zero can be raised step by step.
    if (delta < 0 && product.stock_quantity + delta < 0) {
      throw new HttpError(409, `Cannot remove ${-delta} units of ${product.name}: only ${Math.max(0, product.stock_quantity)} in stock`);
    }
    moveStock(store, product, delta, reason);
    return { status: 200, body: { success: true, data: productView(product) } };
  });
});

stockRoutes.get("/inventory/products/:id/stock-history", (c) => {
  const store = c.var.store;
  const tenantId = caller(c).tenant.id;
  const product = productOr404(store, tenantId, c.req.param("id"));
  const { page, perPage } = pageParams(c);
  // The position in the list is kept to break ties: of two movements with the same time, the later
  // one recorded comes first.
  const rows = store.stock_adjustments
    .map((movement, order) => ({ movement, order }))
    .filter(({ movement }) => movement.product_id === product.id && movement.tenant_id === tenantId)
    .sort((a, b) => b.movement.created_at.localeCompare(a.movement.created_at) || b.order - a.order)
    .map(({ movement: { id, quantity_delta, reason, created_at } }) => ({ id, quantity_delta, reason, created_at }));
  const { items, meta } = paginate(rows, page, perPage);
  return ok(c, items, meta);
});
