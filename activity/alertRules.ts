import { roleHasPermission } from "@/auth/roles";
import { readNumber, readText } from "@/lib/read";

export type AlertSeverity = "critical" | "warning" | "info";

export interface AttentionAlert {
  /** Stable for the same condition, so a read mark sticks to it. */
  id: string;
  severity: AlertSeverity;
  icon: string;
  title: string;
  meta: string;
  href: string;
}

export interface AlertTargets {
  inventory: number;
  debts: number;
}

/** The fields of each read that the rules look at. */
export interface AlertDebt {
  id: string;
  debtor_name: string;
  amount: number;
  amount_paid: number;
  status: string;
  created_at: string;
}

export interface AlertProduct {
  id: string;
  name: string;
  stock_quantity: number;
  low_stock_threshold?: number;
  expiry_date?: string | null;
}

export interface AlertOrder {
  id: string;
  total_amount: number;
  created_at: string;
}

export interface AlertSources {
  debts: readonly AlertDebt[];
  lowStock: readonly AlertProduct[];
  expiring: readonly AlertProduct[];
  pendingOrders: readonly AlertOrder[];
}

export const DAY_MS = 86_400_000;
export const OVERDUE_DAYS = 7;

const RANK: Record<AlertSeverity, number> = { critical: 0, warning: 1, info: 2 };

/** Amounts in alert texts: American digit grouping and " TZS". */
export function alertAmount(amount: number): string {
  return `${readNumber(amount).toLocaleString("en-US")} TZS`;
}

const firstThreeNames = (products: readonly AlertProduct[]) => products.slice(0, 3).map((p) => readText(p.name)).join(" · ");

function ageMs(timestamp: string, now: number): number {
  const at = Date.parse(timestamp);
  return Number.isNaN(at) ? 0 : now - at;
}

export function orderAge(ms: number): string {
  const minutes = Math.floor(ms / 60_000);
  if (minutes < 1) return "just now";
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}

/** Whole days until a product's expiry (its date taken as midnight UTC), rounded up, never below 0. */
export function daysToExpiry(expiryDate: string | null | undefined, now: number): number {
  if (!expiryDate) return 0;
  const at = Date.parse(expiryDate);
  if (Number.isNaN(at)) return 0;
  return Math.max(0, Math.ceil((at - now) / DAY_MS));
}

function debtAlerts(debts: readonly AlertDebt[], now: number): { alerts: AttentionAlert[]; overdue: number } {
  const overdue = debts.filter((debt) => debt.status !== "paid" && ageMs(debt.created_at, now) / DAY_MS >= OVERDUE_DAYS);
  const remaining = (debt: AlertDebt) => readNumber(debt.amount) - readNumber(debt.amount_paid);
  if (overdue.length === 0) return { alerts: [], overdue: 0 };
  const base = { severity: "critical" as const, icon: "💳", href: "/debts" };
  if (overdue.length === 1) {
    const [debt] = overdue;
    const days = Math.floor(ageMs(debt.created_at, now) / DAY_MS);
    return {
      overdue: 1,
      alerts: [{ ...base, id: `debt-${debt.id}`, title: `${readText(debt.debtor_name)} · ${alertAmount(remaining(debt))}`, meta: `Overdue · ${days} days` }],
    };
  }
  const sum = overdue.reduce((total, debt) => total + remaining(debt), 0);
  return {
    overdue: overdue.length,
    alerts: [{ ...base, id: "debts-overdue-batch", title: `${overdue.length} overdue debts · ${alertAmount(sum)}`, meta: "Tap to review and chase" }],
  };
}

function lowStockAlerts(products: readonly AlertProduct[]): AttentionAlert[] {
  if (products.length === 0) return [];
  const base = { severity: "critical" as const, icon: "📦", href: "/inventory" };
  if (products.length === 1) {
    const [product] = products;
    return [
      {
        ...base,
        id: `lowstock-${product.id}`,
        title: `${readText(product.name)} running low`,
        meta: `${readNumber(product.stock_quantity)} in stock · threshold ${readNumber(product.low_stock_threshold)}`,
      },
    ];
  }
  return [{ ...base, id: "lowstock-batch", title: `${products.length} products low on stock`, meta: firstThreeNames(products) }];
}

function expiringAlerts(products: readonly AlertProduct[], now: number): AttentionAlert[] {
  if (products.length === 0) return [];
  const base = { severity: "warning" as const, icon: "⏰", href: "/inventory/expiring" };
  if (products.length === 1) {
    const [product] = products;
    const days = daysToExpiry(product.expiry_date, now);
    return [
      {
        ...base,
        id: `expiring-${product.id}`,
        title: `${readText(product.name)} expires in ${days} ${days === 1 ? "day" : "days"}`,
        meta: `${readNumber(product.stock_quantity)} units · discount or move`,
      },
    ];
  }
  return [{ ...base, id: "expiring-batch", title: `${products.length} products expiring soon`, meta: firstThreeNames(products) }];
}

function pendingOrderAlerts(orders: readonly AlertOrder[], now: number): AttentionAlert[] {
  if (orders.length === 0) return [];
  const base = { severity: "info" as const, icon: "🛒" };
  if (orders.length === 1) {
    const [order] = orders;
    return [
      {
        ...base,
        id: `order-${order.id}`,
        title: `New online order · ${alertAmount(order.total_amount)}`,
        meta: `Pending payment · ${orderAge(ageMs(order.created_at, now))}`,
        href: `/orders/${encodeURIComponent(order.id)}`,
      },
    ];
  }
  const sum = orders.reduce((total, order) => total + readNumber(order.total_amount), 0);
  return [
    {
      ...base,
      id: "orders-pending-batch",
      title: `${orders.length} pending online orders · ${alertAmount(sum)}`,
      meta: "Awaiting payment confirmation",
      href: "/orders",
    },
  ];
}

// What each alert route shows, and the permission that reading it takes. The debts report lists every open debt
// of every day, a report beyond today's figures; the stock lists and the orders are what the staff role reads.
const ROUTE_PERMISSIONS: ReadonlyArray<[RegExp, string]> = [
  [/^\/debts$/, "analytics.view"],
  [/^\/inventory(\/expiring)?$/, "product.list"],
  [/^\/orders$/, "order.list"],
  [/^\/orders\/[^/?#]+$/, "order.view"],
];

/** True when a staff member may open the route: its screen shows them only what their role may read. */
export function isStaffAllowed(route: string): boolean {
  const entry = ROUTE_PERMISSIONS.find(([pattern]) => pattern.test(route));
  return !!entry && roleHasPermission("staff", entry[1]);
}

/** The ranked alerts of the four reads; staff keep only the alerts whose route they may open. */
export function buildAttentionAlerts(sources: AlertSources, now: number, role: unknown): { alerts: AttentionAlert[]; byTarget: AlertTargets } {
  const debts = debtAlerts(sources.debts, now);
  const all = [
    ...debts.alerts,
    ...lowStockAlerts(sources.lowStock),
    ...expiringAlerts(sources.expiring, now),
    ...pendingOrderAlerts(sources.pendingOrders, now),
  ];
  // Array sort is stable: equal severities keep the order above.
  const ranked = all.sort((a, b) => RANK[a.severity] - RANK[b.severity]);
  return {
    alerts: role === "staff" ? ranked.filter((alert) => isStaffAllowed(alert.href)) : ranked,
    byTarget: { inventory: sources.lowStock.length, debts: debts.overdue },
  };
}
