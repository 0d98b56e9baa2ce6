import { readNumber } from "@/lib/read";
import type { Product } from "./productReads";

/** The margin in whole percent (halves up), only when both the cost and the price are above 0. */
export function productMargin(price: unknown, cost: unknown): number | null {
  const sell = readNumber(price);
  const buy = readNumber(cost);
  if (!(sell > 0) || !(buy > 0)) return null;
  return Math.floor(((sell - buy) / sell) * 100 + 0.5);
}

export function stockText(quantity: unknown): string {
  const units = readNumber(quantity);
  return `${units} ${units === 1 ? "unit" : "units"}`;
}

/** The hero's sub-line: the SKU and the category name, each only when present. */
export function productSubLine(product: Pick<Product, "sku" | "category">): string | null {
  const parts = [product.sku, product.category?.name].filter((part): part is string => !!part);
  return parts.length > 0 ? parts.join(" · ") : null;
}

/** The average with one decimal; a product without one reads 0.0. */
export function ratingAverage(average: unknown): string {
  return readNumber(average).toFixed(1);
}

export function reviewCountText(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}
