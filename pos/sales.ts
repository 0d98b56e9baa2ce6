"use client";

import { useMutation, useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { toast } from "@/ui/toast";
import { HttpError, ServerError, UnexpectedAnswerError, apiClient, errorText, pathSegment, type ListMeta, type QueryParams } from "@/auth/apiClient";
import { dashboardKeys } from "@/auth/dashboard";
import { productKeys } from "@/items/products";
import { hapticError, hapticSuccess } from "@/ui/feedback";
import { expectRecord, expectRecords, readList, readMeta, readNumber, readOptionalText, readText, type RawRecord } from "@/ui/read";
import { generateIdempotencyKey } from "@/ui/utils";
import { debtKeys } from "./debts";

export const saleKeys = {
  all: ["sales"] as const,
  list: (params: QueryParams) => [...saleKeys.all, params] as const,
  one: (id: string) => [...saleKeys.all, id] as const,
};

export type SaleStatus = "completed" | "pending_payment" | "refunded" | "cancelled" | "voided";

export type PaymentMethod = "cash" | "mobile_money" | "credit" | "invoice" | "custom";

export interface SaleLine {
  id: string;
  product_name: string;
  quantity: number;
  unit_price: number;
  total_price: number;
}

export interface Sale {
  id: string;
  status: SaleStatus;
  payment_method: PaymentMethod;
  items: SaleLine[];
  items_total: number;
  discount_amount: number;
  tax_amount: number;
  total_amount: number;
  notes: string | null;
  created_at: string;
  invoice_contact_name: string | null;
  invoice_contact_email: string | null;
  invoice_sent_at: string | null;
}

export interface SaleCreateRequest {
  items: Array<{ product_id: string; quantity: number; unit_price: number }>;
  payment_method: PaymentMethod;
  discount_amount: number;
  /** Only for an invoice: the contact billed. */
  tenant_contact_id?: string;
}

export interface CreateSaleCall {
  request: SaleCreateRequest;
  /** The caller passes the key of an earlier attempt to repeat it; without one the call gets a fresh key. */
  idempotencyKey?: string;
}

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

const salePath = (id: string) => `/pos/sales/${pathSegment(id)}`;

/**
 * True when a failed call may still have been carried out by the server (no reply, a time-out, a 5xx), so a repeat
 * must carry the same "Idempotency-Key"; false for a refusal (4xx, or an envelope that says no), after which a
 * repeat is a new attempt.
 */
export function lacksDefiniteAnswer(error: unknown): boolean {
  if (error instanceof ServerError) return (error.status ?? 0) >= 500;
  if (error instanceof HttpError) return !error.response || error.response.status >= 500;
  return true;
}

function readSaleLine(raw: RawRecord, index: number): SaleLine {
  return {
    id: readText(raw.id, String(index)),
    product_name: readText(raw.product_name),
    quantity: readNumber(raw.quantity),
    unit_price: readNumber(raw.unit_price),
    total_price: readNumber(raw.total_price),
  };
}

/** A sale as the screens draw it: amounts as numbers (numeric text accepted), its lines always a list. */
export function readSale(raw: RawRecord): Sale | null {
  const id = readText(raw.id);
  if (!id) return null;
  const lines = readList<unknown>(raw.items).filter((line): line is RawRecord => typeof line === "object" && line !== null);
  return {
    id,
    status: readText(raw.status, "completed") as SaleStatus,
    payment_method: readText(raw.payment_method, "cash") as PaymentMethod,
    items: lines.map(readSaleLine),
    items_total: readNumber(raw.items_total),
    discount_amount: readNumber(raw.discount_amount),
    tax_amount: readNumber(raw.tax_amount),
    total_amount: readNumber(raw.total_amount),
    notes: readOptionalText(raw.notes),
    created_at: readText(raw.created_at),
    invoice_contact_name: readOptionalText(raw.invoice_contact_name),
    invoice_contact_email: readOptionalText(raw.invoice_contact_email),
    invoice_sent_at: readOptionalText(raw.invoice_sent_at),
  };
}

/** One sale from an answer; an answer that holds none is unexpected. */
function expectSale(data: unknown): Sale {
  const sale = expectRecord(data, readSale);
  if (!sale) throw new UnexpectedAnswerError();
  return sale;
}

export async function fetchSales(params: QueryParams = {}): Promise<{ sales: Sale[]; meta?: ListMeta }> {
  const { data, meta } = await apiClient.get<unknown>("/pos/sales", { params });
  return { sales: expectRecords(data, readSale), meta: readMeta(meta) };
}

export async function fetchSale(id: string): Promise<Sale> {
  const { data } = await apiClient.get<unknown>(salePath(id));
  return expectSale(data);
}

// A created sale without its record is no definite answer: the cart keeps it pending.
export async function createSale(request: SaleCreateRequest, idempotencyKey: string): Promise<Sale> {
  const { data } = await apiClient.post<unknown>("/pos/sales", request, { headers: { "Idempotency-Key": idempotencyKey } });
  return expectSale(data);
}

export async function refundSale({ saleId, reason }: { saleId: string; reason?: string }): Promise<Sale> {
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
  const { data } = await apiClient.post<Sale>(`${salePath(saleId)}/mark-paid`, { notes: notes ?? null });
  return data;
}

export async function cancelInvoice({ saleId }: { saleId: string }): Promise<Sale> {
  const { data } = await apiClient.post<Sale>(`${salePath(saleId)}/cancel-invoice`);
  return data;
}

export function useSales(params: QueryParams = {}) {
  return useQuery({ queryKey: saleKeys.list(params), queryFn: () => fetchSales(params) });
}

export function useSale(id: string) {
  return useQuery({ queryKey: saleKeys.one(id), queryFn: () => fetchSale(id), enabled: !!id });
}

function markStale(queryClient: QueryClient, keys: ReadonlyArray<readonly unknown[]>): void {
  for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
}

export function useCreateSale() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ request, idempotencyKey }: CreateSaleCall) => createSale(request, idempotencyKey ?? generateIdempotencyKey()),
    onSuccess: (sale) => {
      markStale(queryClient, [productKeys.all, saleKeys.all, dashboardKeys.all]);
      hapticSuccess();
      toast.success(sale?.payment_method === "invoice" ? SALE_TEXTS.invoiceCreated : SALE_TEXTS.saleCompleted);
    },
    onError: (error) => {
      hapticError();
      toast.error(errorText(error, SALE_TEXTS.saleFailed));
    },
  });
}

/** A sale write: marks its keys stale and toasts; only the create plays haptics. */
function useSaleWrite<T>(write: (input: T) => Promise<Sale>, staleKeys: ReadonlyArray<readonly unknown[]>, success: string, fallback: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: write,
    onSuccess: () => {
      markStale(queryClient, staleKeys);
      toast.success(success);
    },
    onError: (error) => void toast.error(errorText(error, fallback)),
  });
}

// Refunding or voiding a credit sale may settle its debt on the server, so the debts are read again too.
export function useRefundSale() {
  return useSaleWrite(refundSale, [saleKeys.all, productKeys.all, dashboardKeys.all, debtKeys.all], SALE_TEXTS.refunded, SALE_TEXTS.refundFailed);
}

export function useVoidSale() {
  return useSaleWrite(voidSale, [saleKeys.all, productKeys.all, dashboardKeys.all, debtKeys.all], SALE_TEXTS.voided, SALE_TEXTS.voidFailed);
}

export function useSendInvoice() {
  return useSaleWrite(sendInvoice, [saleKeys.all], SALE_TEXTS.invoiceSent, SALE_TEXTS.sendFailed);
}

export function useMarkInvoicePaid() {
  return useSaleWrite(markInvoicePaid, [saleKeys.all, dashboardKeys.all], SALE_TEXTS.markedPaid, SALE_TEXTS.markPaidFailed);
}

export function useCancelInvoice() {
  return useSaleWrite(cancelInvoice, [saleKeys.all, productKeys.all], SALE_TEXTS.invoiceCancelled, SALE_TEXTS.cancelFailed);
}
