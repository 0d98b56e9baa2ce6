"use client";

import { queryOptions, useQuery } from "@tanstack/react-query";
import { apiClient, pathSegment, type ListMeta, type QueryParams } from "@/lib/apiClient";
import type { RootKey } from "@/lib/staleKeys";
import { expectRecord, expectRecords, expectSomeRecords, readFigure, readFlag, readMeta, readNumber, readOptionalText, readText, readTexts, UnexpectedAnswerError, type RawRecord } from "@/lib/read";

// The product family's keys, shapes and reads (products, their stock history and the categories); the screens
// that only show products load no more than this.

/** Only parameters with a value are sent and keyed, so {search: ""} and {} share one cache entry. */
export function compactParams<T extends QueryParams>(params: T): Partial<T> {
  const kept: Partial<T> = {};
  for (const [name, value] of Object.entries(params) as Array<[keyof T, T[keyof T]]>) {
    if (value !== undefined && value !== null && value !== "") kept[name] = value;
  }
  return kept;
}

export const productKeys = {
  all: ["products"] as const satisfies RootKey,
  list: (params: ProductListParams) => [...productKeys.all, compactParams(params)] as const,
  one: (id: string) => [...productKeys.all, id] as const,
  expiring: (days: number) => [...productKeys.all, "expiring", days] as const,
};

export const stockHistoryKeys = {
  all: ["stock-history"] as const satisfies RootKey,
  product: (id: string) => [...stockHistoryKeys.all, id] as const,
  list: (id: string, params: QueryParams) => [...stockHistoryKeys.all, id, compactParams(params)] as const,
};

export const categoryKeys = {
  all: ["categories"] as const satisfies RootKey,
  used: ["categories", "used"] as const,
};

export interface Product {
  id: string;
  name: string;
  sku?: string | null;
  description?: string | null;
  barcode?: string | null;
  price: number;
  /** Absent, null and 0 all mean that no cost is known. */
  cost_price?: number | null;
  stock_quantity: number;
  low_stock_threshold: number;
  category_id?: string | null;
  category?: { name: string } | null;
  tags: string[];
  images: string[];
  is_active: boolean;
  is_listed: boolean;
  rating_avg?: number | null;
  rating_count: number;
  expiry_date?: string | null;
  /** Readers convert it with Number(): a decimal text is accepted too. */
  weight_kg: number | string;
  length_cm: number;
  width_cm: number;
  height_cm: number;
  is_fragile: boolean;
}

/** The body of a create or an update, as the product form builds it. */
export interface ProductInput {
  name: string;
  price: number;
  is_active: boolean;
  is_listed: boolean;
  slug?: string;
  description?: string;
  barcode?: string;
  cost_price?: number;
  low_stock_threshold?: number;
  category_id?: string;
  tags: string[];
  images: string[];
  weight_kg: number;
  length_cm: number;
  width_cm: number;
  height_cm: number;
  is_fragile: boolean;
}

/** The optional fields that an edit sends as null when a stored value was cleared, so the server clears it. */
export type ClearableProductField = "description" | "barcode" | "cost_price" | "low_stock_threshold" | "category_id";

export type ProductUpdate = { id: string } & Partial<Omit<ProductInput, ClearableProductField>> & {
  [Field in ClearableProductField]?: ProductInput[Field] | null;
};

export type StockFilter = "low" | "out";

export interface ProductListParams extends QueryParams {
  per_page?: number;
  page?: number;
  search?: string;
  category_id?: string;
  stock_filter?: StockFilter;
  is_active?: boolean;
}

export type StockLevel = "out" | "low" | "in";

/** The client's own rule; both comparisons are inclusive. */
export function stockLevel(product: Pick<Product, "stock_quantity" | "low_stock_threshold">): StockLevel {
  if (product.stock_quantity <= 0) return "out";
  if (product.stock_quantity <= product.low_stock_threshold) return "low";
  return "in";
}

export interface StockAdjustment {
  quantity_delta: number;
  reason: string;
  created_at: string;
}

export type StockAdjustmentReason = "restock" | "counted" | "damaged" | "returned";

export interface StockAdjustmentRequest {
  quantity_delta: number;
  reason: StockAdjustmentReason;
}

export interface ProductImportError {
  row: number;
  field: string;
  message: string;
}

export interface ProductImportResult {
  created: number;
  updated: number;
  failed: number;
  errors: ProductImportError[];
}

export interface Category {
  id: string;
  name: string;
  slug: string;
}

const CATEGORIES_STALE_MS = 300000;
const USED_CATEGORIES_STALE_MS = 30000;
const EXPIRING_STALE_MS = 300000;

export const productPath = (id: string) => `/inventory/products/${pathSegment(id)}`;

/**
 * A product as the screens draw it: money and counts as numbers (numeric text accepted), lists as lists. A row
 * without an id, or whose price or stock cannot be read (null, an object), is no product: it would show, and
 * sell, as 0.
 */
export function readProduct(raw: RawRecord): Product | null {
  const id = readText(raw.id);
  const price = readFigure(raw.price);
  const stock = readFigure(raw.stock_quantity);
  if (!id || price === null || stock === null) return null;
  return {
    ...(raw as unknown as Product),
    id,
    name: readText(raw.name),
    price,
    cost_price: raw.cost_price === null || raw.cost_price === undefined ? null : readNumber(raw.cost_price),
    stock_quantity: stock,
    low_stock_threshold: readNumber(raw.low_stock_threshold),
    sku: readOptionalText(raw.sku),
    barcode: readOptionalText(raw.barcode),
    tags: readTexts(raw.tags),
    images: readTexts(raw.images),
    is_active: readFlag(raw.is_active, true),
    is_listed: readFlag(raw.is_listed, true),
    rating_count: readNumber(raw.rating_count),
  };
}

function readCategory(raw: RawRecord): Category | null {
  const id = readText(raw.id);
  return id ? { id, name: readText(raw.name), slug: readText(raw.slug) } : null;
}

export async function fetchProducts(params: ProductListParams = {}): Promise<{ products: Product[]; meta?: ListMeta }> {
  const { data, meta } = await apiClient.get<unknown>("/inventory/products", { params: compactParams(params) });
  return { products: expectSomeRecords(data, readProduct), meta: readMeta(meta) };
}

export async function fetchProduct(id: string): Promise<Product> {
  const { data } = await apiClient.get<unknown>(productPath(id));
  // The server says "not found" with a refusal; a record that does not read as a product is an unexpected answer.
  const product = expectRecord(data, readProduct);
  if (!product) throw new UnexpectedAnswerError();
  return product;
}

export async function fetchExpiringProducts(days: number): Promise<Product[]> {
  const { data } = await apiClient.get<unknown>("/inventory/products/expiring", { params: { days } });
  return expectSomeRecords(data, readProduct);
}

export async function fetchStockHistory(id: string, params: QueryParams = {}): Promise<{ adjustments: StockAdjustment[]; meta?: ListMeta }> {
  const { data, meta } = await apiClient.get<StockAdjustment[]>(`${productPath(id)}/stock-history`, { params: compactParams(params) });
  return { adjustments: data ?? [], meta };
}

export async function fetchCategories(usedOnly = false): Promise<Category[]> {
  const { data } = await apiClient.get<unknown>("/inventory/categories", usedOnly ? { params: { used_only: true } } : undefined);
  return expectRecords(data, readCategory);
}

export const productListQuery = (params: ProductListParams = {}) =>
  queryOptions({ queryKey: productKeys.list(params), queryFn: () => fetchProducts(params) });

export const productQuery = (id: string) => queryOptions({ queryKey: productKeys.one(id), queryFn: () => fetchProduct(id), enabled: !!id });

export const expiringProductsQuery = (days: number) =>
  queryOptions({ queryKey: productKeys.expiring(days), queryFn: () => fetchExpiringProducts(days), staleTime: EXPIRING_STALE_MS });

export const stockHistoryQuery = (id: string, params: QueryParams = {}) =>
  queryOptions({ queryKey: stockHistoryKeys.list(id, params), queryFn: () => fetchStockHistory(id, params), enabled: !!id });

export const categoriesQuery = () => queryOptions({ queryKey: categoryKeys.all, queryFn: () => fetchCategories(), staleTime: CATEGORIES_STALE_MS });

export const usedCategoriesQuery = () =>
  queryOptions({ queryKey: categoryKeys.used, queryFn: () => fetchCategories(true), staleTime: USED_CATEGORIES_STALE_MS });

export function useProducts(params: ProductListParams = {}) {
  return useQuery(productListQuery(params));
}

export function useProduct(id: string) {
  return useQuery(productQuery(id));
}

export function useExpiringProducts(days = 30) {
  return useQuery(expiringProductsQuery(days));
}

export function useStockHistory(id: string, params: QueryParams = {}) {
  return useQuery(stockHistoryQuery(id, params));
}

export function useCategories() {
  return useQuery(categoriesQuery());
}

export function useUsedCategories() {
  return useQuery(usedCategoriesQuery());
}
