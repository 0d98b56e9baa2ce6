"use client";

import { queryOptions, useQuery } from "@tanstack/react-query";
import { apiClient, pathSegment, type ListMeta, type QueryParams } from "@/lib/apiClient";
import { UnexpectedAnswerError, readList, readNumber, readText } from "@/lib/read";
import type { RootKey } from "@/lib/staleKeys";

export const orderKeys = {
  all: ["orders"] as const satisfies RootKey,
  list: (params: QueryParams) => [...orderKeys.all, params] as const,
  one: (id: string) => [...orderKeys.all, id] as const,
};

/** The server's status; the client only compares it with the issue statuses and filters by "pending". */
export type OnlineOrderStatus = string;

export type PayoutStatus = "pending" | "processing" | "completed" | "failed";

export type OrderStage = "sold" | "handed_over" | "paid" | "issue";

export interface OnlineOrderLine {
  product_id: string;
  name: string;
  quantity: number;
  unit_price: number;
  total: number;
}

export interface OrderPayout {
  /** Any other text the server may add is kept and counts as none of the four. */
  status: PayoutStatus | (string & {});
  paid_at: string | null;
  payout_phone_masked: string;
  period_date: string | null;
}

export interface OnlineOrder {
  id: string;
  status: OnlineOrderStatus;
  created_at: string;
  paid_at: string | null;
  fulfilled_at: string | null;
  customer_name: string;
  customer_phone: string;
  items: OnlineOrderLine[];
  subtotal: number;
  total_amount: number;
  /** Absent when the server has not worked out the business's share. */
  merchant_earn?: number;
  notes: string;
  payout?: OrderPayout;
}

const ISSUE_STATUSES: readonly string[] = ["refunded", "refund_pending", "refund_failed", "delivery_failed"];

export function deriveOrderState(order: Pick<OnlineOrder, "status" | "fulfilled_at" | "payout">): OrderStage {
  if (ISSUE_STATUSES.includes(order.status) || order.payout?.status === "failed") return "issue";
  if (order.payout?.status === "completed") return "paid";
  if (order.fulfilled_at) return "handed_over";
  return "sold";
}

/** What the business receives: its share, else the goods total, never NaN. */
export function amountToMerchant(order: Pick<OnlineOrder, "merchant_earn" | "subtotal">): number {
  return order.merchant_earn ?? order.subtotal;
}

/** "Order #" and the id's first 8 characters as they are. */
export function orderLabel(id: string): string {
  return `Order #${id.slice(0, 8)}`;
}

type Raw = Record<string, unknown>;

const isRecord = (value: unknown): value is Raw => typeof value === "object" && value !== null && !Array.isArray(value);
const moment = (value: unknown): string | null => (typeof value === "string" && value !== "" ? value : null);
// An absent figure takes its stated default; one sent as anything but a number is unknown (NaN, drawn as a dash).
const figure = (value: unknown, absent: number): number => (value === undefined || value === null ? absent : readNumber(value, Number.NaN));

function readLine(raw: unknown): OnlineOrderLine {
  const line = isRecord(raw) ? raw : {};
  const quantity = figure(line.quantity, 1);
  const unitPrice = figure(line.unit_price, 0);
  return {
    product_id: readText(line.product_id),
    name: readText(line.name),
    quantity,
    unit_price: unitPrice,
    total: figure(line.total, unitPrice * quantity),
  };
}

function readPayout(raw: unknown): OrderPayout | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    status: readText(raw.status),
    paid_at: moment(raw.paid_at),
    payout_phone_masked: readText(raw.payout_phone_masked),
    period_date: moment(raw.period_date),
  };
}

/** An order as the screens read it: absent or surprising fields take their stated defaults. */
export function readOrder(raw: unknown): OnlineOrder {
  const order = isRecord(raw) ? raw : {};
  const earn = readNumber(order.merchant_earn, Number.NaN);
  const payout = readPayout(order.payout);
  return {
    id: readText(order.id),
    status: readText(order.status),
    created_at: readText(order.created_at),
    paid_at: moment(order.paid_at),
    fulfilled_at: moment(order.fulfilled_at),
    customer_name: readText(order.customer_name),
    customer_phone: readText(order.customer_phone),
    items: readList<unknown>(order.items).map(readLine),
    subtotal: figure(order.subtotal, 0),
    total_amount: figure(order.total_amount, 0),
    ...(Number.isNaN(earn) ? {} : { merchant_earn: earn }),
    notes: readText(order.notes),
    ...(payout ? { payout } : {}),
  };
}

export async function fetchOrders(params: QueryParams = {}): Promise<{ orders: OnlineOrder[]; meta?: ListMeta }> {
  const { data, meta } = await apiClient.get<unknown>("/orders/", { params });
  // Anything but a list is a failed read: never "no orders", never nothing awaiting payout.
  if (!Array.isArray(data)) throw new UnexpectedAnswerError();
  return { orders: data.map(readOrder), meta };
}

export async function fetchOrder(id: string): Promise<OnlineOrder> {
  const { data } = await apiClient.get<unknown>(`/orders/${pathSegment(id)}`);
  // A record without its id is not an order: drawing it would show an empty one.
  if (!isRecord(data) || typeof data.id !== "string" || data.id === "") throw new UnexpectedAnswerError();
  return readOrder(data);
}

// No write in the client changes an order, so nothing marks these keys stale.
export const orderListQuery = (params: QueryParams = {}) => queryOptions({ queryKey: orderKeys.list(params), queryFn: () => fetchOrders(params) });

export const orderQuery = (id: string) => queryOptions({ queryKey: orderKeys.one(id), queryFn: () => fetchOrder(id), enabled: !!id });

export function useOrders(params: QueryParams = {}) {
  return useQuery(orderListQuery(params));
}

export function useOrder(id: string) {
  return useQuery(orderQuery(id));
}
