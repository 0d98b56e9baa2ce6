"use client";

import { queryOptions, useQuery } from "@tanstack/react-query";
import { UnexpectedAnswerError, apiClient, pathSegment, type ListMeta, type QueryParams } from "@/lib/apiClient";
import type { RootKey } from "@/lib/staleKeys";
import { expectRecord, expectRecords, isRecord, readFigure, readList, readMeta, readNumber, readOptionalText, readText, type RawRecord } from "@/lib/read";

// The sale family's keys, shapes and reads; the screens that only list sales load no more than this.

export const saleKeys = {
  all: ["sales"] as const satisfies RootKey,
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

/** The short reference screens show: the last 8 characters of the id without dashes, upper case. */
export function saleReference(id: string): string {
  return id.replace(/-/g, "").slice(-8).toUpperCase();
}

export const salePath = (id: string) => `/pos/sales/${pathSegment(id)}`;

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
export function expectSale(data: unknown): Sale {
  const sale = expectRecord(data, readSale);
  if (!sale) throw new UnexpectedAnswerError();
  return sale;
}

const SALE_FIGURES = ["items_total", "discount_amount", "tax_amount", "total_amount"] as const;
const LINE_FIGURES = ["quantity", "unit_price", "total_price"] as const;

/**
 * The sale page's sale: every line and every amount as the server sent it. Lines that are not a list, or a figure
 * that cannot be read (null, an object), fail the read rather than draw a sale without lines, or a 0 × 0.
 */
export function expectWholeSale(data: unknown): Sale {
  const whole =
    isRecord(data) &&
    Array.isArray(data.items) &&
    SALE_FIGURES.every((field) => readFigure(data[field]) !== null) &&
    data.items.every((line) => isRecord(line) && LINE_FIGURES.every((field) => readFigure(line[field]) !== null));
  if (!whole) throw new UnexpectedAnswerError();
  return expectSale(data);
}

export async function fetchSales(params: QueryParams = {}): Promise<{ sales: Sale[]; meta?: ListMeta }> {
  const { data, meta } = await apiClient.get<unknown>("/pos/sales", { params });
  return { sales: expectRecords(data, readSale), meta: readMeta(meta) };
}

export async function fetchSale(id: string): Promise<Sale> {
  const { data } = await apiClient.get<unknown>(salePath(id));
  return expectWholeSale(data);
}

export const saleListQuery = (params: QueryParams = {}) => queryOptions({ queryKey: saleKeys.list(params), queryFn: () => fetchSales(params) });

export const saleQuery = (id: string) => queryOptions({ queryKey: saleKeys.one(id), queryFn: () => fetchSale(id), enabled: !!id });

export function useSales(params: QueryParams = {}) {
  return useQuery(saleListQuery(params));
}

export function useSale(id: string) {
  return useQuery(saleQuery(id));
}
