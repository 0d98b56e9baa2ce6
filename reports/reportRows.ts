/*
 * Turns the server's analytics rows into bar list items. Each mapper picks a label and a value,
 * marks the row that has no name of its own as muted, and passes the result to barListItems with
 * that report's limit.
 */
import type { CategoryAnalyticsRow, ExpenseCategoryRow, SupplierRow, TagAnalyticsRow } from "./analyticsReads";
import { barListItems, type BarListItem } from "./barListRows";

// Each report keeps a number of the server's rows and names the row of records without a name.

export function expenseBarItems(rows: readonly ExpenseCategoryRow[]): BarListItem[] {
  // An empty category is treated like a null one, since the test is for truthiness.
  return barListItems(rows.map((row) => (row.category ? { label: row.category, value: row.total, muted: false } : { label: "Uncategorised", value: row.total, muted: true })), 20);
}

export function supplierBarItems(rows: readonly SupplierRow[]): BarListItem[] {
  return barListItems(rows.map((row) => (row.supplier_name ? { label: row.supplier_name, value: row.total, muted: false } : { label: "Other", value: row.total, muted: true })), 20);
}

export function categoryBarItems(rows: readonly CategoryAnalyticsRow[]): BarListItem[] {
  // Here the null id decides, not the name, so a row with an id keeps its name even when that is
  // empty.
  return barListItems(
    rows.map((row) => (row.category_id === null ? { label: "Uncategorised", value: row.total_revenue, muted: true } : { label: row.name, value: row.total_revenue, muted: false })),
    20,
  );
}

export function tagBarItems(rows: readonly TagAnalyticsRow[]): BarListItem[] {
  return barListItems(rows.map((row) => (row.tag ? { label: row.tag, value: row.total_revenue, muted: false } : { label: "Untagged", value: row.total_revenue, muted: true })), 10);
}

/** "3 categories", "1 supplier": the shown rows counted. */
export function rowCountText(count: number, one: string, many: string): string {
  // Zero takes the plural, as in "0 categories".
  return `${count} ${count === 1 ? one : many}`;
}
