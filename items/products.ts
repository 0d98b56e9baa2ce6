"use client";

import { useMutation, useQueryClient } from "@tanstack/react-query";
import { toast } from "@/lib/toast";
import { apiClient, errorText } from "@/lib/apiClient";
import { expectCreated, useRepeatableCreate } from "@/auth/repeatableCreate";
import { hapticError, hapticSuccess } from "@/lib/feedback";
import { generateIdempotencyKey } from "@/ui/utils";
import {
  productKeys,
  productPath,
  readProduct,
  stockHistoryKeys,
  type Product,
  type ProductImportResult,
  type ProductInput,
  type ProductUpdate,
  type StockAdjustmentRequest,
} from "./productReads";

export * from "./productReads";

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

const failWith = (fallback: string) => (error: unknown) => void toast.error(errorText(error, fallback));

/** A press after a lost answer sends the same product again under the same key. */
export function useCreateProduct() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: useRepeatableCreate(createProduct),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: productKeys.all });
      toast.success(PRODUCT_TEXTS.created);
    },
    onError: failWith(PRODUCT_TEXTS.createFailed),
  });
}

export function useUpdateProduct() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: updateProduct,
    onSuccess: (_product, { id }) => {
      void queryClient.invalidateQueries({ queryKey: productKeys.all });
      void queryClient.invalidateQueries({ queryKey: productKeys.one(id) });
      toast.success(PRODUCT_TEXTS.updated);
    },
    onError: failWith(PRODUCT_TEXTS.updateFailed),
  });
}

export function useDeleteProduct() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: deleteProduct,
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: productKeys.all });
      toast.success(PRODUCT_TEXTS.deleted);
    },
    onError: failWith(PRODUCT_TEXTS.deleteFailed),
  });
}

// A file picked again is a new File and gets a new key; the same file sent again after a failure keeps its key,
// so when the first answer was lost the server recognises the repeat and creates nothing twice. A refused file
// is remembered by no server, so keeping its key is harmless.
const importKeys = new WeakMap<Blob, string>();

export function useImportProducts() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (file: Blob) => {
      let key = importKeys.get(file);
      if (!key) {
        key = generateIdempotencyKey();
        importKeys.set(file, key);
      }
      return importProducts(file, key);
    },
    onSuccess: (_result, file) => {
      importKeys.delete(file);
      void queryClient.invalidateQueries({ queryKey: productKeys.all });
    },
    onError: failWith(PRODUCT_TEXTS.importFailed),
  });
}

export function useAdjustStock() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: adjustStock,
    onSuccess: (_product, { productId }) => {
      void queryClient.invalidateQueries({ queryKey: productKeys.all });
      void queryClient.invalidateQueries({ queryKey: productKeys.one(productId) });
      void queryClient.invalidateQueries({ queryKey: stockHistoryKeys.product(productId) });
      hapticSuccess();
      toast.success(PRODUCT_TEXTS.stockAdjusted);
    },
    onError: (error) => {
      hapticError();
      toast.error(errorText(error, PRODUCT_TEXTS.adjustFailed));
    },
  });
}
