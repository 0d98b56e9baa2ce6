"use client";

import { apiClient } from "@/lib/apiClient";
import { expectCreated, generateIdempotencyKey } from "@/lib/repeatableCreate";
import { writeHaptics } from "@/lib/feedback";
import { useWrite } from "@/lib/write";
import { productPath, readProduct, type Product, type ProductImportResult, type ProductInput, type ProductUpdate, type StockAdjustmentRequest } from "./productReads";

// The product family's writes: products, their import and their stock.

export const PRODUCT_TEXTS = {
  created: "Product created",
  createFailed: "Failed to create product",
  updated: "Product updated",
  updateFailed: "Failed to update product",
  deleted: "Product deleted",
  deleteFailed: "Failed to delete product",
  importFailed: "Import failed",
  stockAdjusted: "Stock adjusted",
  adjustFailed: "Failed to adjust stock",
} as const;

// A large file takes longer than the 15 s of ordinary calls to upload and check.
export const IMPORT_TIMEOUT_MS = 120000;

export async function createProduct(input: ProductInput, idempotencyKey: string): Promise<Product> {
  const { data } = await apiClient.post<unknown>("/inventory/products", input, { headers: { "Idempotency-Key": idempotencyKey } });
  return expectCreated(data, readProduct);
}

export async function updateProduct({ id, ...fields }: ProductUpdate): Promise<Product> {
  const { data } = await apiClient.patch<Product>(productPath(id), fields);
  return data;
}

export async function deleteProduct(id: string): Promise<void> {
  await apiClient.delete(productPath(id));
}

/** The caller keeps the key while the same file is retried after a failure without a definite answer. */
export async function importProducts(file: Blob, idempotencyKey: string): Promise<ProductImportResult> {
  const form = new FormData();
  form.append("file", file);
  const { data } = await apiClient.post<Partial<ProductImportResult>>("/inventory/products/import", form, {
    headers: { "Content-Type": "multipart/form-data", "Idempotency-Key": idempotencyKey },
    timeout: IMPORT_TIMEOUT_MS,
  });
  return { created: data?.created ?? 0, updated: data?.updated ?? 0, failed: data?.failed ?? 0, errors: data?.errors ?? [] };
}

export async function adjustStock({ productId, ...body }: { productId: string } & StockAdjustmentRequest): Promise<Product> {
  const { data } = await apiClient.post<Product>(`${productPath(productId)}/adjust-stock`, body, {
    headers: { "Idempotency-Key": generateIdempotencyKey() },
  });
  return data;
}

/** A press after a lost answer sends the same product again under the same key. */
export function useCreateProduct() {
  return useWrite({ repeatableCreate: createProduct, stale: "createProduct", success: PRODUCT_TEXTS.created, failure: PRODUCT_TEXTS.createFailed });
}

export function useUpdateProduct() {
  return useWrite({ write: updateProduct, stale: "updateProduct", success: PRODUCT_TEXTS.updated, failure: PRODUCT_TEXTS.updateFailed });
}

export function useDeleteProduct() {
  return useWrite({ write: deleteProduct, stale: "deleteProduct", success: PRODUCT_TEXTS.deleted, failure: PRODUCT_TEXTS.deleteFailed });
}

// A file picked again is a new File and gets a new key; the same file sent again after a failure keeps its key,
// so when the first answer was lost the server recognises the repeat and creates nothing twice. A refused file
// is remembered by no server, so keeping its key is harmless.
const importKeys = new WeakMap<Blob, string>();

async function importOnce(file: Blob): Promise<ProductImportResult> {
  let key = importKeys.get(file);
  if (!key) {
    key = generateIdempotencyKey();
    importKeys.set(file, key);
  }
  const result = await importProducts(file, key);
  importKeys.delete(file);
  return result;
}

/** The screen shows what the import did; only a failure is toasted. */
export function useImportProducts() {
  return useWrite({ write: importOnce, stale: "importProducts", failure: PRODUCT_TEXTS.importFailed });
}

export function useAdjustStock() {
  return useWrite({
    write: adjustStock,
    stale: "adjustStock",
    record: ({ productId }) => productId,
    success: PRODUCT_TEXTS.stockAdjusted,
    failure: PRODUCT_TEXTS.adjustFailed,
    haptics: writeHaptics,
  });
}
