/*
 * Checks how four lists of debts, products and orders become attention alerts. An empty list gives
 * no alert, one row a detailed alert, and several rows a single batch alert; the results are then
 * ranked by severity and, for staff, filtered by route. The build helper fills the lists a test
 * leaves out with empty ones and passes a fixed NOW, so ages and days can be stated exactly.
 */
import { describe, expect, it } from "vitest";
import { DAY_MS, buildAttentionAlerts, daysToExpiry, isStaffAllowed, orderAge, type AlertDebt, type AlertProduct, type AlertSources } from "./alertRules";

const NOW = Date.parse("2026-03-10T12:00:00Z");
const ago = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * 10,000 remains by default, 12,500 less the 2,500 paid. The given fields are spread last and win.
 */
const debt = (id: string, daysAgo: number, fields: Partial<AlertDebt> = {}): AlertDebt => ({
  id,
  debtor_name: `Debtor ${id}`,
  amount: 12500,
  amount_paid: 2500,
  status: "outstanding",
  created_at: ago(daysAgo * DAY_MS),
  ...fields,
});
const product = (id: string, fields: Partial<AlertProduct> = {}): AlertProduct => ({ id, name: `Product ${id}`, stock_quantity: 3, low_stock_threshold: 5, ...fields });
const none: AlertSources = { debts: [], lowStock: [], expiring: [], pendingOrders: [] };
const build = (sources: Partial<AlertSources>, role: unknown = "owner") => buildAttentionAlerts({ ...none, ...sources }, NOW, role);

describe("overdue debts", () => {
  // The age is compared unrounded with >= 7 days, so 6.9 misses and 7.0 counts. In the last case
  // debt c is two days old and drops out before the counting, which leaves two for the batch.
  it.each<[string, AlertDebt[], string[]]>([
    ["6.9 days old is not yet overdue", [debt("a", 6.9)], []],
    ["7.0 days old is overdue", [debt("a", 7)], ["debt-a"]],
    ["a paid debt in the answer never is", [debt("a", 30, { status: "paid" })], []],
    ["two make one batch", [debt("a", 8), debt("b", 9), debt("c", 2)], ["debts-overdue-batch"]],
  ])("%s", (_case, debts, ids) => {
    expect(build({ debts }).alerts.map((alert) => alert.id)).toEqual(ids);
  });

  it("writes the single and batch texts with the remaining amounts", () => {
    expect(build({ debts: [debt("a", 7.0)] }).alerts[0]).toEqual({
      id: "debt-a",
      severity: "critical",
      icon: "💳",
      title: "Debtor a · 10,000 TZS",
      meta: "Overdue · 7 days",
      href: "/debts",
    });
    // The days are rounded down for display: 10.9 reads as 10.
    expect(build({ debts: [debt("a", 10.9)] }).alerts[0].meta).toBe("Overdue · 10 days");
    // An amount may arrive as text. It has to be read as a number before adding: 10,000 +
    // 1,000,000 gives 1,010,000, where joining strings would not.
    const batch = build({ debts: [debt("a", 8), debt("b", 9, { amount: "1000000" as unknown as number, amount_paid: 0 })] });
    expect(batch.alerts[0]).toMatchObject({ title: "2 overdue debts · 1,010,000 TZS", meta: "Tap to review and chase", href: "/debts" });
    // The target counts the debts, not the alerts: one batch alert, two debts.
    expect(batch.byTarget.debts).toBe(2);
  });
});

describe("low stock", () => {
  it("names one product with its stock and threshold; several by count and the first three names", () => {
    expect(build({ lowStock: [product("p1", { name: "Sprite 500ml", stock_quantity: 2, low_stock_threshold: 12 })] }).alerts[0]).toEqual({
      id: "lowstock-p1",
      severity: "critical",
      icon: "📦",
      title: "Sprite 500ml running low",
      meta: "2 in stock · threshold 12",
      href: "/inventory",
    });
    // The rules do not compare stock with threshold; a product counts as low because it is in the
    // lowStock list.
    const batch = build({ lowStock: ["a", "b", "c", "d"].map((id) => product(id)) });
    expect(batch.alerts[0]).toMatchObject({ id: "lowstock-batch", title: "4 products low on stock", meta: "Product a · Product b · Product c" });
    expect(batch.byTarget.inventory).toBe(4);
  });
});

describe("expiring products", () => {
  // A bare date is parsed as midnight UTC, twelve hours before NOW, so -0.5 days is rounded up and
  // held at 0. 1.2 days round up to 2, while exactly one day stays 1. Missing and unreadable dates
  // also give 0.
  it.each<[string, string | null | undefined, number]>([
    ["already past (midnight UTC before now)", "2026-03-10", 0],
    ["1.2 days away", new Date(NOW + 1.2 * DAY_MS).toISOString(), 2],
    ["exactly a day away", new Date(NOW + DAY_MS).toISOString(), 1],
    ["no expiry date", null, 0],
    ["an unreadable date", "soon", 0],
  ])("%s: %i days", (_case, date, days) => {
    expect(daysToExpiry(date, NOW)).toBe(days);
  });

  it("says day for one and days otherwise, with the units on the second line", () => {
    const one = (expiry: string) => build({ expiring: [product("p9", { name: "Milk", stock_quantity: 24, expiry_date: expiry })] }).alerts[0];
    expect(one(new Date(NOW + DAY_MS).toISOString())).toEqual({
      id: "expiring-p9",
      severity: "warning",
      icon: "⏰",
      title: "Milk expires in 1 day",
      meta: "24 units · discount or move",
      href: "/inventory/expiring",
    });
    expect(one("2026-03-01").title).toBe("Milk expires in 0 days");
    // These products have no expiry date; the batch text uses only their number and names.
    expect(build({ expiring: [product("a"), product("b")] }).alerts[0]).toMatchObject({
      id: "expiring-batch",
      title: "2 products expiring soon",
      meta: "Product a · Product b",
    });
  });
});

describe("pending online orders", () => {
  // Each unit is rounded down, and the next begins exactly at its limit: one millisecond short of
  // 24 hours is 1439 minutes, so 23h, and 50 hours are 2d.
  it.each([
    [30_000, "just now"],
    [59 * 60_000, "59 min ago"],
    [60 * 60_000, "1h ago"],
    [24 * 3600_000 - 1, "23h ago"],
    [24 * 3600_000, "1d ago"],
    [50 * 3600_000, "2d ago"],
  ])("an order placed %i ms ago is %s", (ms, text) => {
    expect(orderAge(ms)).toBe(text);
  });

  it("opens one order's page under its encoded id; several open the orders list", () => {
    // The slash in the id is encoded in the href only. Left as it is, it would split the id into
    // two path segments and the route would no longer match the single-order pattern; the alert's
    // own id keeps the raw form.
    expect(build({ pendingOrders: [{ id: "o/1", total_amount: 26000, created_at: ago(45 * 60_000) }] }).alerts[0]).toEqual({
      id: "order-o/1",
      severity: "info",
      icon: "🛒",
      title: "New online order · 26,000 TZS",
      meta: "Pending payment · 45 min ago",
      href: "/orders/o%2F1",
    });
    const batch = build({ pendingOrders: [{ id: "o1", total_amount: 1000, created_at: ago(0) }, { id: "o2", total_amount: 2500, created_at: ago(0) }] });
    expect(batch.alerts[0]).toMatchObject({
      id: "orders-pending-batch",
      title: "2 pending online orders · 3,500 TZS",
      meta: "Awaiting payment confirmation",
      href: "/orders",
    });
  });
});

describe("ranking and the staff rule", () => {
  const everything: Partial<AlertSources> = {
    pendingOrders: [{ id: "o1", total_amount: 1000, created_at: ago(0) }],
    expiring: [product("e1", { expiry_date: "2026-03-12" })],
    lowStock: [product("l1"), product("l2"), product("l3")],
    debts: [debt("d1", 8)],
  };

  it("puts critical first, then warning, then info, keeping debts before low stock", () => {
    // Debts and low stock are both critical and compare as equal, so their order comes from the
    // order in which the alerts are joined, kept by the stable sort.
    expect(build(everything).alerts.map((alert) => alert.id)).toEqual(["debt-d1", "lowstock-batch", "expiring-e1", "order-o1"]);
  });

  // Staff lose the debt alert because its route takes a permission their role lacks; for other
  // roles nothing is filtered.
  it.each<[unknown, string[]]>([
    ["staff", ["lowstock-batch", "expiring-e1", "order-o1"]],
    ["manager", ["debt-d1", "lowstock-batch", "expiring-e1", "order-o1"]],
    [undefined, ["debt-d1", "lowstock-batch", "expiring-e1", "order-o1"]],
  ])("a %s user keeps %j, and the counts stay before the filter", (role, ids) => {
    const result = build(everything, role);
    expect(result.alerts.map((alert) => alert.id)).toEqual(ids);
    // The counts come from the sources, so staff still get debts: 1 though the alert itself is
    // gone, and inventory is 3 for one batch alert.
    expect(result.byTarget).toEqual({ inventory: 3, debts: 1 });
  });

  // A route needs both a matching pattern and the permission. "/debts" matches but fails on
  // permission; "/orders/o1/edit" matches none, as the id part may not contain a slash; "/reports"
  // and the empty route have no pattern and are refused.
  it.each([
    ["/debts", false],
    ["/inventory", true],
    ["/inventory/expiring", true],
    ["/orders", true],
    ["/orders/o%2F1", true],
    ["/orders/o1/edit", false],
    ["/reports", false],
    ["", false],
  ])("staff may open %j: %s", (route, allowed) => {
    expect(isStaffAllowed(route)).toBe(allowed);
  });
});
