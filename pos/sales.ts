"use client";

import { useMutation, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { toast } from "@/lib/toast";
import { apiClient, errorText } from "@/lib/apiClient";
import { analyticsRootKey, dashboardKeys } from "@/reports/dashboard";
import { productKeys } from "@/items/productReads";
import { hapticError, hapticSuccess } from "@/lib/feedback";
import { generateIdempotencyKey } from "@/lib/repeatableCreate";
import { debtKeys } from "./debtReads";
import { expectSale, saleKeys, salePath, type Sale, type SaleCreateRequest, type CreateSaleCall } from "./saleReads";

export * from "./saleReads";
export { lacksDefiniteAnswer } from "@/lib/apiClient";

/**
 * Each write has a success text and a failure text; the create has two success texts, one of them
 * for invoices.
 */
export const SALE_TEXTS = {
  saleCompleted: "Sale completed!",
  invoiceCreated: "Invoice created!",
  saleFailed: "Sale failed",
  refunded: "Sale refunded",
  refundFailed: "Refund failed",
  voided: "Sale voided — stock restored",
  voidFailed: "Failed to void sale",
  invoiceSent: "Invoice sent!",
  sendFailed: "Failed to send invoice",
  markedPaid: "Invoice marked as paid — revenue recorded",
  markPaidFailed: "Failed to mark invoice as paid",
  invoiceCancelled: "Invoice cancelled — stock restored",
  cancelFailed: "Failed to cancel invoice",
} as const;

// A created sale without its record is no definite answer: the cart keeps it pending.
export async function createSale(request: SaleCreateRequest, idempotencyKey: string): Promise<Sale> {
  // The Idempotency-Key header identifies the attempt, so a caller that repeats a create has to
  // pass the same key again.
  const { data } = await apiClient.post<unknown>("/pos/sales", request, { headers: { "Idempotency-Key": idempotencyKey } });
  // Throws when the answer holds no sale, which sends the mutation to onError instead of the
  // success toast.
  return expectSale(data);
}

export async function refundSale({ saleId, reason }: { saleId: string; reason?: string }): Promise<Sale> {
  // A missing or empty reason sends {} rather than a reason field without content.
  const { data } = await apiClient.post<Sale>(`${salePath(saleId)}/refund`, reason ? { reason } : {});
  return data;
}

export async function voidSale({ saleId }: { saleId: string }): Promise<Sale> {
  const { data } = await apiClient.post<Sale>(`${salePath(saleId)}/void`);
  return data;
}

export async function sendInvoice({ saleId }: { saleId: string }): Promise<Sale> {
  const { data } = await apiClient.post<Sale>(`${salePath(saleId)}/send-invoice`);
  return data;
}

export async function markInvoicePaid({ saleId, notes }: { saleId: string; notes?: string | null }): Promise<Sale> {
  // Notes are sent even when absent, as null, since JSON would drop an undefined field.
  const { data } = await apiClient.post<Sale>(`${salePath(saleId)}/mark-paid`, { notes: notes ?? null });
  return data;
}

export async function cancelInvoice({ saleId }: { saleId: string }): Promise<Sale> {
  const { data } = await apiClient.post<Sale>(`${salePath(saleId)}/cancel-invoice`);
  return data;
}

/**
 * Query keys match by prefix, so ["sales"] covers the lists and the single sales alike. The
 * promises are not awaited: the mutation finishes without waiting for the refetches.
 */
function markStale(queryClient: QueryClient, keys: ReadonlyArray<readonly unknown[]>): void {
  for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
}

export function useCreateSale() {
  const queryClient = useQueryClient();
  return useMutation({
    // Without a key from the caller, each call gets a new one and so stands for a new sale.
    mutationFn: ({ request, idempotencyKey }: CreateSaleCall) => createSale(request, idempotencyKey ?? generateIdempotencyKey()),
    onSuccess: (sale) => {
      // A sale changes stock as well as figures, so the products go stale together with the sales
      // and both report families.
      markStale(queryClient, [productKeys.all, saleKeys.all, dashboardKeys.all, analyticsRootKey]);
      hapticSuccess();
      // The method comes from the server's answer, not from the request.
      toast.success(sale?.payment_method === "invoice" ? SALE_TEXTS.invoiceCreated : SALE_TEXTS.saleCompleted);
    },
    onError: (error) => {
      hapticError();
      // errorText gets the fixed text as its fallback, for an error that has no text to show.
      toast.error(errorText(error, SALE_TEXTS.saleFailed));
    },
  });
}

/** A sale write: marks its keys stale and toasts; only the create plays haptics. */
function useSaleWrite<T>(write: (input: T) => Promise<Sale>, staleKeys: ReadonlyArray<readonly unknown[]>, success: string, fallback: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: write,
    // Ignores the returned sale: the screens get their new state by refetching the stale queries,
    // not from this answer.
    onSuccess: () => {
      markStale(queryClient, staleKeys);
      toast.success(success);
    },
    // void discards the toast's return value, so the handler returns nothing.
    onError: (error) => void toast.error(errorText(error, fallback)),
  });
}

// Refunding or voiding a credit sale may settle its debt on the server, so the debts are read again too.
export function useRefundSale() {
  return useSaleWrite(refundSale, [saleKeys.all, productKeys.all, dashboardKeys.all, analyticsRootKey, debtKeys.all], SALE_TEXTS.refunded, SALE_TEXTS.refundFailed);
}

export function useVoidSale() {
  // The same five families as for a refund, since a void also undoes stock, figures and a possible
  // debt.
  return useSaleWrite(voidSale, [saleKeys.all, productKeys.all, dashboardKeys.all, analyticsRootKey, debtKeys.all], SALE_TEXTS.voided, SALE_TEXTS.voidFailed);
}

export function useSendInvoice() {
  // Only the sale itself changes, so the lists and the open sale are the only entries read again.
  return useSaleWrite(sendInvoice, [saleKeys.all], SALE_TEXTS.invoiceSent, SALE_TEXTS.sendFailed);
}

export function useMarkInvoicePaid() {
  // The payment counts as revenue, so the dashboard and analytics are read again; the products are
  // left alone because no stock moves.
  return useSaleWrite(markInvoicePaid, [saleKeys.all, dashboardKeys.all, analyticsRootKey], SALE_TEXTS.markedPaid, SALE_TEXTS.markPaidFailed);
}

export function useCancelInvoice() {
  // Stock returns, so the products are refreshed along with the sales; the dashboard and analytics
  // are not marked.
  return useSaleWrite(cancelInvoice, [saleKeys.all, productKeys.all], SALE_TEXTS.invoiceCancelled, SALE_TEXTS.cancelFailed);
}
