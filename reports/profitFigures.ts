import type { DashboardSummary } from "./dashboardReads";
import { formatFigure } from "@/ui/utils";

export interface ProfitView {
  revenue: number;
  expenses: number;
  purchases: number;
  /** The server's net profit: the screen does not subtract. */
  net: number;
  loss: boolean;
  /** Net over revenue in whole percent; 0 without revenue. */
  margin: number;
  /** The margin badge shows only for a profit with a positive margin. */
  showMargin: boolean;
  spent: number;
}

export function profitView(summary: Pick<DashboardSummary, "total_revenue" | "total_expenses" | "total_purchases" | "net_profit">): ProfitView {
  const { total_revenue: revenue, total_expenses: expenses, total_purchases: purchases, net_profit: net } = summary;
  const loss = net < 0;
  const margin = revenue > 0 ? Math.round((net / revenue) * 100) : 0;
  return { revenue, expenses, purchases, net, loss, margin, showMargin: !loss && margin > 0, spent: expenses + purchases };
}

/** "+ " for a profit or nothing, "− " (U+2212) for a loss. */
export function signed(amount: number, format: (value: number) => string): string {
  return `${amount < 0 ? "\u2212" : "+"} ${format(Math.abs(amount))}`;
}

/** A figure that may be a loss: "−" (U+2212) before a negative one, so it reads as a loss without its colour. */
export function netFigure(amount: number): string {
  return amount < 0 ? `\u2212${formatFigure(-amount)}` : formatFigure(amount);
}
