/*
 * Writes a sale as plain text for sharing: a heading, the date, one line per item and the totals.
 * saleReceiptText collects the lines from top to bottom and joins them at the end, with the date
 * and payment labels made by helpers that are exported too. Amounts are printed as stored.
 */
import { clockTime, formatDate } from "@/lib/moments";
import { formatCurrency, formatNumber } from "@/ui/utils";
import { saleReference } from "./saleReads";

/** What the shared receipt reads of a sale; every `Sale` fits. */
export interface ReceiptSale {
  id: string;
  payment_method: string;
  created_at: string;
  items_total: number;
  discount_amount: number;
  tax_amount: number;
  total_amount: number;
  items: ReadonlyArray<{ product_name: string; quantity: number; unit_price: number; total_price: number }>;
}

export interface ReceiptStore {
  name?: string | null;
  pos_custom_payment_label?: string | null;
}

/**
 * The import above only binds the name for use here; this line passes it on to importers.
 */
export { saleReference };

export function formatSaleDateTime(timestamp: string): string {
  const time = clockTime(timestamp);
  // Without a clock time, the timestamp is shown as it came.
  return time ? `${formatDate(timestamp)} · ${time}` : timestamp;
}

const METHOD_LABELS: Record<string, string> = {
  cash: "Cash",
  mobile_money: "Mobile money",
  credit: "Credit",
  invoice: "Invoice",
};

export function paymentMethodLabel(method: string, customLabel?: string | null): string {
  // An empty label falls back as well, hence || and not ??.
  if (method === "custom") return customLabel || "Custom";
  return METHOD_LABELS[method] ?? method;
}

const MINUS = "\u2212";
// Labels of the totals are padded to ten characters so the figures line up.
const total = (label: string, figure: string) => `${label.padEnd(10, " ")}${figure}`;

/** The plain-text receipt the share action hands on. */
export function saleReceiptText(sale: ReceiptSale, store: ReceiptStore | null | undefined): string {
  const lines = [
    `${store?.name || "Tovi"} — Sale #${saleReference(sale.id)}`,
    formatSaleDateTime(sale.created_at),
    "",
    ...sale.items.map(
      (line) => `${line.product_name}  ${line.quantity} × ${formatNumber(line.unit_price)}  = ${formatNumber(line.total_price)}`,
    ),
    "",
    total("Subtotal", formatNumber(sale.items_total)),
  ];
  if (sale.discount_amount > 0) lines.push(total("Discount", `${MINUS}${formatNumber(sale.discount_amount)}`));
  if (sale.tax_amount > 0) lines.push(total("Tax", formatNumber(sale.tax_amount)));
  // "TOTAL" gets five spaces and "Discount" two, so both figures start in column 11.
  lines.push(total("TOTAL", formatCurrency(sale.total_amount)));
  lines.push(total("Paid via", paymentMethodLabel(sale.payment_method, store?.pos_custom_payment_label)));
  return lines.join("\n");
}
