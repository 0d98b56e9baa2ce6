export type ItemsSegment = "products" | "stock" | "purchases";

export const SEGMENTS: readonly ItemsSegment[] = ["products", "stock", "purchases"];

/** The segment of "?seg="; absent or empty means products, an unknown value means none. */
export function segmentOf(seg: string | null | undefined): ItemsSegment | null {
  if (!seg) return "products";
  return (SEGMENTS as readonly string[]).includes(seg) ? (seg as ItemsSegment) : null;
}

export const SEARCH_MIN_LENGTH = 2;
export const SEARCH_DEBOUNCE_MS = 250;

/** The typed text, trimmed; it searches only from two characters on. */
export function effectiveSearch(debounced: string): string {
  const trimmed = debounced.trim();
  return trimmed.length >= SEARCH_MIN_LENGTH ? trimmed : "";
}

/** The price of a row: the currency text without its code. */
export function rowPrice(formatted: string): string {
  return formatted.replace("TZS", "").trim();
}

export function noResultsText(search: string): string {
  return `No results for "${search}"`;
}

export function purchaseCountText(count: number): string {
  return `${count}${count === 1 ? " purchase" : " purchases"}`;
}

/**
 * A list's `total` as a figure: `absent` when the answer holds none at all, null when it holds one that cannot be
 * read (null, an object), which draws as the unknown-figure dash.
 */
export function serverCount(total: number | undefined, absent: number | null): number | null {
  if (total === undefined) return absent;
  return Number.isFinite(total) ? total : null;
}

/**
 * The products hero: the list's total (the loaded rows when the answer holds no total at all), the server's count
 * of active products, and the rest of the total as hidden; null where a figure cannot be known.
 */
export function productFigures(
  listTotal: number | undefined,
  loaded: number,
  activeTotal: number | undefined,
): { total: number | null; active: number | null; hidden: number | null } {
  const total = serverCount(listTotal, loaded);
  const active = serverCount(activeTotal, null);
  return { total, active, hidden: total !== null && active !== null ? Math.max(0, total - active) : null };
}
