import { DEMO_EXPENSES } from "../server/expenses";
import { DEMO_INVITATIONS } from "../server/invitations";
import { DEMO_ORDERS } from "../server/orders";
import { DEMO_PRODUCTS } from "../server/demoCatalogue";
import { DEMO_SALES } from "../server/sales";

/**
 * Who opens a screen: a demo account signed in, "guest" signed out on a device that has seen onboarding,
 * or "choosing" the owner of two businesses after the password step, before picking one.
 */
export type Visitor = "owner" | "staff" | "guest" | "choosing";

export interface Screen {
  readonly path: string;
  /** The demo owner when left out. */
  readonly as?: Visitor;
}

// Every screen the checks that walk the whole client visit, one line each; a new screen adds its line here.
// Record pages use a demo record so they draw the record, not the "not found" face.
export const SCREENS: readonly Screen[] = [
  { path: "/login", as: "guest" },
  { path: "/onboarding", as: "guest" },
  { path: "/forgot-password", as: "guest" },
  { path: "/reset-password?token=demo-reset-token", as: "guest" },
  { path: `/accept-invite/${DEMO_INVITATIONS.newAccount}`, as: "guest" },
  { path: `/accept-invite/${DEMO_INVITATIONS.existingAccount}`, as: "guest" },
  { path: `/accept-invite/${DEMO_INVITATIONS.expired}`, as: "guest" },
  { path: "/select-tenant", as: "choosing" },
  { path: "/" },
  { path: "/", as: "staff" },
  { path: "/activity" },
  { path: "/activity?filter=orders" },
  { path: "/activity?filter=expenses" },
  { path: "/notifications" },
  { path: `/orders/${DEMO_ORDERS.paid}` },
  { path: `/orders/${DEMO_ORDERS.payoutFailed}` },
  { path: "/expenses/new" },
  { path: `/expenses/new?id=${DEMO_EXPENSES.todayTransport}` },
  { path: "/reports" },
  { path: "/reports/revenue" },
  { path: "/reports/expenses" },
  { path: "/reports/purchases" },
  { path: "/reports/profit" },
  { path: "/reports/debts" },
  { path: "/pos" },
  { path: "/pos", as: "staff" },
  { path: `/pos/sales/${DEMO_SALES.cashToday}` },
  { path: `/pos/sales/${DEMO_SALES.pendingInvoice}` },
  { path: "/items" },
  { path: "/items?seg=stock" },
  { path: "/items?seg=purchases" },
  { path: "/items?seg=orders" },
  { path: "/items/categories" },
  { path: "/products/new" },
  { path: `/products/${DEMO_PRODUCTS.sugar}` },
  { path: `/products/${DEMO_PRODUCTS.sugar}/edit` },
  { path: `/inventory/${DEMO_PRODUCTS.sugar}` },
  { path: "/purchases/new" },
  { path: "/purchases/po-drinks-restock" },
  { path: "/purchases/po-drinks-restock/edit" },
  { path: "/purchases/po-charcoal-voided" },
  { path: "/profile" },
  { path: "/profile", as: "staff" },
  { path: "/profile/business" },
  { path: "/profile/payouts" },
  { path: "/profile/pos" },
  { path: "/profile/receipt" },
  { path: "/profile/language" },
  { path: "/profile/marketplace" },
  { path: "/profile/staff" },
  { path: "/profile/contacts" },
  { path: "/profile/profile" },
  { path: "/profile/notebook" },
  { path: "/profile/reset-data" },
  { path: "/profile/delete-account" },
  { path: "/profile/loan" },
];
