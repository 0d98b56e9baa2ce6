/** What the sale page reads of a sale to decide what it offers. */
export interface SaleStatusFacts {
  status: string;
  payment_method: string;
}

export type SaleAction = "refund" | "void" | "cancelInvoice";
export type SaleTone = "final" | "awaiting" | "good";

export interface SaleState {
  invoice: boolean;
  completed: boolean;
  awaiting: boolean;
  final: boolean;
  openInvoice: boolean;
  /**
   * Needs the void right and a sale that is completed or pending, whatever its payment method.
   */
  canVoid: boolean;
  tone: SaleTone;
  /** The actions sheet's entries, in their order. */
  actions: SaleAction[];
}

export const SALE_STATUS_LABELS: Record<string, string> = {
  completed: "Completed",
  pending_payment: "Awaiting payment",
  refunded: "Refunded",
  cancelled: "Cancelled",
  voided: "Voided",
};

export function saleStatusLabel(status: string): string {
  // A status without a label is shown as it came: on_hold reads on_hold.
  return SALE_STATUS_LABELS[status] ?? status;
}

/**
 * Statuses that end a sale: none of them matches a condition that adds an action below.
 */
const FINAL = new Set(["refunded", "cancelled", "voided"]);

/**
 * An unlisted status sets none of the status flags, so it yields no actions and the tone good.
 */
export function saleState(sale: SaleStatusFacts, mayVoid: boolean): SaleState {
  const invoice = sale.payment_method === "invoice";
  const completed = sale.status === "completed";
  const awaiting = sale.status === "pending_payment";
  const final = FINAL.has(sale.status);
  const openInvoice = invoice && awaiting;
  const canVoid = mayVoid && (completed || awaiting);
  const actions: SaleAction[] = [];
  // The order of these pushes is the order of the sheet: a completed sale with the void right
  // gives refund, then void.
  if (completed) actions.push("refund");
  if (canVoid) actions.push("void");
  if (openInvoice) actions.push("cancelInvoice");
  return { invoice, completed, awaiting, final, openInvoice, canVoid, tone: final ? "final" : awaiting ? "awaiting" : "good", actions };
}

/** " item" or " items" after the number of sale lines. */
export function itemWord(count: number): string {
  return count === 1 ? " item" : " items";
}
