/**
 * Every record route in one table: the path before the id, the pages of one record (what follows the id: "" for
 * the record's own page, "/edit" for its edit page) and the reserved words, segments under the prefix that are
 * pages of their own ("/products/new") and never an id. The shell's link rewriting, the record-id hook and the
 * route folders all follow this table.
 */
export interface RecordRoute {
  prefix: string;
  pages: readonly string[];
  reserved: readonly string[];
}

export const RECORD_ROUTES = {
  product: { prefix: "/products/", pages: ["", "/edit"], reserved: ["new", "categories", "expiring"] },
  stockItem: { prefix: "/inventory/", pages: [""], reserved: ["expiring"] },
  order: { prefix: "/orders/", pages: [""], reserved: [] },
  sale: { prefix: "/pos/sales/", pages: [""], reserved: [] },
  purchase: { prefix: "/purchases/", pages: ["", "/edit"], reserved: ["new"] },
} as const satisfies Record<string, RecordRoute>;

/** The one segment every record route is pre-rendered with; a page reached through it carries its id as "?id=". */
export const RECORD_PLACEHOLDER = "_";

/**
 * The reserved words on one page of a record: only its own page sits beside the pages of their own, so
 * "/products/new/edit" names the product "new".
 */
export function reservedOn(route: RecordRoute, page: string): readonly string[] {
  return page === "" ? route.reserved : [];
}

/** The pre-rendered file that serves one page of every record of a route ("/products/_/edit"). */
export function placeholderPath(route: RecordRoute, page = ""): string {
  return `${route.prefix}${RECORD_PLACEHOLDER}${page}`;
}

/** The path of one page of a record, its id written as one segment. */
export function recordHref(route: RecordRoute, id: string, page = ""): string {
  return `${route.prefix}${encodeURIComponent(id)}${page}`;
}

/**
 * The id segment of a record page's path, decoded; "" when the path is not that page or names no record. The
 * placeholder is handed back as it is: the page then reads its id from the query.
 */
export function recordIdFromPath(pathname: string | null | undefined, route: RecordRoute, page = ""): string {
  const path = pathname ?? "";
  if (!path.startsWith(route.prefix)) return "";
  const rest = path.slice(route.prefix.length).replace(/\/$/, "");
  if (!rest.endsWith(page)) return "";
  const segment = rest.slice(0, rest.length - page.length);
  if (!segment || segment.includes("/")) return "";
  try {
    const id = decodeURIComponent(segment);
    return reservedOn(route, page).includes(id) ? "" : id;
  } catch {
    return "";
  }
}
