"use client";

import { apiClient } from "@/lib/apiClient";
import { generateIdempotencyKey } from "@/lib/repeatableCreate";
import { writeHaptics } from "@/lib/feedback";
import { useWrite } from "@/lib/write";
import { expectSale, salePath, type CreateSaleCall, type Sale, type SaleCreateRequest } from "./saleReads";

/**
 * Success and failure texts of the hooks below; the failure text is handed over as the fallback
 * for errors that bring no text of their own.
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
  // The key travels as a header, apart from the body, so a repeated attempt can send the same
  // request under the same key.
  const { data } = await apiClient.post<unknown>("/pos/sales", request, { headers: { "Idempotency-Key": idempotencyKey } });
  return expectSale(data);
}

export async function refundSale({ saleId, reason }: { saleId: string; reason?: string }): Promise<Sale> {
  // An empty reason counts as none: both undefined and "" send {}, without a reason field.
  const { data } = await apiClient.post<Sale>(`${salePath(saleId)}/refund`, reason ? { reason } : {});
  return data;
}

export async function voidSale({ saleId }: { saleId: string }): Promise<Sale> {
  // Posts no body; the id in the path is all the server gets. The answer is returned without the
  // expectSale check that createSale makes.
  const { data } = await apiClient.post<Sale>(`${salePath(saleId)}/void`);
  return data;
}

export async function sendInvoice({ saleId }: { saleId: string }): Promise<Sale> {
  const { data } = await apiClient.post<Sale>(`${salePath(saleId)}/send-invoice`);
  return data;
}

export async function markInvoicePaid({ saleId, notes }: { saleId: string; notes?: string | null }): Promise<Sale> {
  // JSON leaves out undefined fields, so missing notes become an explicit null. An empty string is
  // kept, because ?? replaces only null and undefined.
  const { data } = await apiClient.post<Sale>(`${salePath(saleId)}/mark-paid`, { notes: notes ?? null });
  return data;
}

export async function cancelInvoice({ saleId }: { saleId: string }): Promise<Sale> {
  const { data } = await apiClient.post<Sale>(`${salePath(saleId)}/cancel-invoice`);
  return data;
}

// The checkout keeps its own key across presses, so the create takes the caller's key rather than repeating by itself.
export function useCreateSale() {
  return useWrite({
    // The key is made when the write runs, so two calls without a key count as two separate sales.
    write: ({ request, idempotencyKey }: CreateSaleCall) => createSale(request, idempotencyKey ?? generateIdempotencyKey()),
    stale: "createSale",
    // Chosen by the method in the answer: invoice reads "Invoice created!", and cash, credit and
    // custom read "Sale completed!".
    success: (sale) => (sale?.payment_method === "invoice" ? SALE_TEXTS.invoiceCreated : SALE_TEXTS.saleCompleted),
    failure: SALE_TEXTS.saleFailed,
    haptics: writeHaptics,
  });
}

// Only the create plays haptics.
export function useRefundSale() {
  // Touches more than sales: products, dashboard, analytics and debts have to become stale too, as
  // the tests check.
  return useWrite({ write: refundSale, stale: "refundSale", success: SALE_TEXTS.refunded, failure: SALE_TEXTS.refundFailed });
}

export function useVoidSale() {
  return useWrite({ write: voidSale, stale: "voidSale", success: SALE_TEXTS.voided, failure: SALE_TEXTS.voidFailed });
}

/**
 * Sending changes neither stock nor revenue figures here, so only the sales entries are expected
 * to go stale.
 */
export function useSendInvoice() {
  return useWrite({ write: sendInvoice, stale: "sendInvoice", success: SALE_TEXTS.invoiceSent, failure: SALE_TEXTS.sendFailed });
}

export function useMarkInvoicePaid() {
  return useWrite({ write: markInvoicePaid, stale: "markInvoicePaid", success: SALE_TEXTS.markedPaid, failure: SALE_TEXTS.markPaidFailed });
}

/**
 * Its stale entries are sales and products, since the cancelled invoice gives its stock back.
 */
export function useCancelInvoice() {
  return useWrite({ write: cancelInvoice, stale: "cancelInvoice", success: SALE_TEXTS.invoiceCancelled, failure: SALE_TEXTS.cancelFailed });
}
