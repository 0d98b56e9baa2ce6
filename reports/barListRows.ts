/** One row of a ranked breakdown. */
export interface BarListItem {
  label: string;
  value: number;
  /** Percentage of the shown rows' sum. */
  share: number;
  /** Percentage of the largest shown row. */
  bar: number;
  /** The row that collects records without a category, tag or supplier. */
  muted: boolean;
}

export interface BarSource {
  label: string;
  value: number;
  muted: boolean;
}

/**
 * The first `limit` rows in the server's order. Shares add up to 100 over the shown rows only; the largest row's
 * bar spans the whole track. A sum or top of 0 counts as 1, so all-zero rows show 0.0%.
 */
export function barListItems(rows: readonly BarSource[], limit: number): BarListItem[] {
  const shown = rows.slice(0, limit);
  const sum = shown.reduce((total, row) => total + row.value, 0) || 1;
  const top = Math.max(1, ...shown.map((row) => row.value));
  return shown.map((row) => ({ ...row, share: (row.value / sum) * 100, bar: (row.value / top) * 100 }));
}

/** The share as the list shows it: exactly one decimal and "%". */
export function shareText(share: number): string {
  return `${share.toFixed(1)}%`;
}

/** The bar's width, never thinner than 2 % so an empty row still shows its track's start. */
export function barWidth(bar: number): number {
  return Math.min(100, Math.max(2, bar));
}
