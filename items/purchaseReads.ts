"use client";

import { queryOptions, useQuery } from "@tanstack/react-query";
import { apiClient, pathSegment, type ListMeta, type QueryParams } from "@/lib/apiClient";
import type { RootKey } from "@/lib/staleKeys";
import { UnexpectedAnswerError, expectRecord, expectRecords, isRecord, readList, readMeta, readNumber, readOptionalText, readText, type RawRecord } from "@/lib/read";

export const purchaseOrderKeys = {
  all: ["purchase-orders"] as const satisfies RootKey,
  list: (params: QueryParams) => [...purchaseOrderKeys.all, params] as const,
  one: (id: string) => [...purchaseOrderKeys.all, id] as const,
};

/** "voided" and "cancelled" both mark a dead purchase; any other status is live. */
export type PurchaseOrderStatus = string;

export interface PurchaseOrderLine {
  product_id?: string | null;
  /** Sent by servers that name product lines themselves. */
  product_name?: string | null;
  inventory_item_id?: string | null;
  /** A decimal delivered as text ("1.5000"). */
  quantity: string | number;
  unit_cost: number;
  expiry_date?: string | null;
}

export interface PurchaseOrder {
  id: string;
  supplier_id?: string | null;
  supplier_name: string;
  notes?: string | null;
  expected_date?: string | null;
  total_amount: number;
  status: PurchaseOrderStatus;
  created_at: string;
  items: PurchaseOrderLine[];
}

export interface PurchaseLineInput {
  product_id?: string;
  inventory_item_id?: string;
  quantity: number;
  unit_cost: number;
  expiry_date?: string;
}

export interface PurchaseOrderInput {
  supplier_name: string;
  total_amount: number;
  items: PurchaseLineInput[];
  supplier_id?: string;
  notes?: string;
  expected_date?: string;
  auto_receive?: true;
}

export type PurchaseOrderUpdate = { id: string } & Partial<Omit<PurchaseOrderInput, "auto_receive">>;

export function isDeadPurchase(status: PurchaseOrderStatus | null | undefined): boolean {
  return status === "voided" || status === "cancelled";
}

/** A decimal parse of the delivered quantity; anything unreadable counts as 0. */
export function lineQuantity(line: Pick<PurchaseOrderLine, "quantity">): number {
  const value = Number.parseFloat(String(line.quantity ?? ""));
  return Number.isFinite(value) ? value : 0;
}

/** One line's cost: its quantity times its unit cost, a missing part counted as 0. */
export function purchaseLineAmount(line: Pick<PurchaseOrderLine, "quantity" | "unit_cost">): number {
  return lineQuantity(line) * readNumber(line.unit_cost);
}

/** What the purchase's lines add up to. */
export function purchaseLinesTotal(order: Pick<PurchaseOrder, "items">): number {
  return (order.items ?? []).reduce((sum, line) => sum + purchaseLineAmount(line), 0);
}

function readPurchaseLine(raw: RawRecord): PurchaseOrderLine {
  return {
    product_id: readOptionalText(raw.product_id),
    product_name: readOptionalText(raw.product_name),
    inventory_item_id: readOptionalText(raw.inventory_item_id),
    quantity: typeof raw.quantity === "number" || typeof raw.quantity === "string" ? raw.quantity : "",
    unit_cost: readNumber(raw.unit_cost),
    expiry_date: readOptionalText(raw.expiry_date),
  };
}

/** A purchase as the lists, the detail and the edit form draw it: texts are texts, the total a number, the lines records. */
export function readPurchaseOrder(raw: RawRecord): PurchaseOrder | null {
  const id = readText(raw.id);
  if (!id) return null;
  return {
    id,
    supplier_id: readOptionalText(raw.supplier_id),
    supplier_name: readText(raw.supplier_name),
    notes: readOptionalText(raw.notes),
    expected_date: readOptionalText(raw.expected_date),
    total_amount: readNumber(raw.total_amount),
    status: readText(raw.status),
    created_at: readText(raw.created_at),
    items: readList<unknown>(raw.items).filter(isRecord).map(readPurchaseLine),
  };
}

export async function fetchPurchaseOrders(params: QueryParams = {}): Promise<{ purchaseOrders: PurchaseOrder[]; meta?: ListMeta }> {
  const { data, meta } = await apiClient.get<unknown>("/inventory/purchase-orders", { params });
  return { purchaseOrders: expectRecords(data, readPurchaseOrder), meta: readMeta(meta) };
}

/** A reply that is no purchase (no id, a list, a page) fails the read, so the record page never draws it. */
export async function fetchPurchaseOrder(id: string): Promise<PurchaseOrder> {
  const { data } = await apiClient.get<unknown>(`/inventory/purchase-orders/${pathSegment(id)}`);
  const order = expectRecord(data, readPurchaseOrder);
  if (!order) throw new UnexpectedAnswerError();
  return order;
}

export const purchaseOrderListQuery = (params: QueryParams = {}) =>
  queryOptions({ queryKey: purchaseOrderKeys.list(params), queryFn: () => fetchPurchaseOrders(params) });

export const purchaseOrderQuery = (id: string) =>
  queryOptions({ queryKey: purchaseOrderKeys.one(id), queryFn: () => fetchPurchaseOrder(id), enabled: !!id });

export function usePurchaseOrders(params: QueryParams = {}) {
  return useQuery(purchaseOrderListQuery(params));
}

export function usePurchaseOrder(id: string) {
  return useQuery(purchaseOrderQuery(id));
}
