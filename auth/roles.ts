// Shared by the client, which hides actions, and the stand-in server, which refuses them.
export type Role = "owner" | "admin" | "manager" | "staff";

/**
 * The Record type makes the compiler demand a list for every Role, so a new role can't be added
 * without its permissions. No list inherits from another: a permission meant for several roles has
 * to be written into each of them. As it stands, the owner holds four entries that admin lacks:
 * pos.void, expense.void, purchase_order.void and tenant.purge_data.
 */
export const ROLE_PERMISSIONS: Record<Role, readonly string[]> = {
  owner: [
    "pos.sell", "pos.refund", "pos.void", "product.list", "product.create", "product.update", "product.delete",
    "order.list", "order.view", "order.update", "order.cancel", "expense.list", "expense.create", "expense.update",
    "expense.delete", "expense.void", "analytics.view", "analytics.today", "storefront.manage", "settings.manage",
    "user.list", "user.create", "user.update", "user.delete", "notification.manage", "marketplace.manage",
    "purchase_order.manage", "purchase_order.void", "stock.adjust", "tenant.purge_data",
  ],
  admin: [
    "pos.sell", "pos.refund", "product.list", "product.create", "product.update", "product.delete", "order.list",
    "order.view", "order.update", "order.cancel", "expense.list", "expense.create", "expense.update", "expense.delete",
    "analytics.view", "analytics.today", "storefront.manage", "settings.manage", "user.list", "user.create",
    "user.update", "user.delete", "notification.manage", "marketplace.manage", "purchase_order.manage", "stock.adjust",
  ],
  manager: [
    "pos.sell", "pos.refund", "product.list", "product.create", "product.update", "order.list", "order.view",
    "order.update", "order.cancel", "expense.list", "expense.create", "expense.update", "analytics.view",
    "analytics.today", "storefront.manage", "purchase_order.manage", "stock.adjust",
  ],
  staff: [
    "pos.sell", "product.list", "order.list", "order.view", "order.update", "expense.list", "expense.create",
    "purchase_order.manage", "analytics.today",
  ],
};

/**
 * Takes any value as the role, because a user's role may be a string outside Role or absent; such
 * a role holds nothing.
 */
export function roleHasPermission(role: unknown, permission: string): boolean {
  // Object.hasOwn skips inherited names: "toString" would pass an "in" check and then fail on
  // includes.
  if (typeof role !== "string" || !Object.hasOwn(ROLE_PERMISSIONS, role)) return false;
  // Exact, case-sensitive match.
  return ROLE_PERMISSIONS[role as Role].includes(permission);
}
