"use client";

import { FileText, ShoppingCart } from "lucide-react";
import { useRouter } from "next/navigation";
import { toAppHref } from "@/lib/links";
import { LedgerRow } from "@/ui/LedgerRow";
import type { Tint } from "@/ui/tints";
import { formatNumber } from "@/ui/utils";
import { MINUS } from "./ledger";

/** A record that no longer counts: its amount struck through and unsigned, its status word beside the time. */
function DeadAmount({ amount, word, timestamp }: { amount: number; word: string; timestamp: string }) {
  return (
    <span className="flex shrink-0 flex-col items-end gap-0.5" data-testid="dead-record">
      <span className="text-[15px] font-extrabold text-muted tabular-nums line-through">{formatNumber(amount)}</span>
      <span className="text-xs font-extrabold text-danger">
        {word}
        {timestamp && <span className="font-semibold text-muted"> · {timestamp}</span>}
      </span>
    </span>
  );
}

export interface SaleRowProps {
  title: string;
  subtitle?: string;
  amount: number;
  timestamp: string;
  href: string;
  /** A credit sale in the sales list: amber, unsigned, outflow. */
  owed?: boolean;
  /** The status word of a refunded, voided or cancelled sale. */
  dead?: string | null;
  withDivider?: boolean;
}

/** Code-made navigation to a record goes through the shell's placeholder rewrite. */
export function useOpenRecord() {
  const router = useRouter();
  return (href: string) => router.push(toAppHref(href));
}

export function SaleRow({ title, subtitle, amount, timestamp, href, owed = false, dead, withDivider }: SaleRowProps) {
  const open = useOpenRecord();
  const tint: Tint = dead ? "raise" : owed ? "amber" : "green";
  return (
    <LedgerRow
      icon={<ShoppingCart />}
      iconTint={tint}
      title={title}
      subtitle={subtitle}
      amount={owed ? formatNumber(amount) : `+${formatNumber(amount)}`}
      amountVariant={owed ? "outflow" : "income"}
      timestamp={timestamp}
      trailing={dead ? <DeadAmount amount={amount} word={dead} timestamp={timestamp} /> : undefined}
      onClick={() => open(href)}
      withDivider={withDivider}
    />
  );
}

export interface ExpenseRowProps {
  title: string;
  subtitle?: string;
  amount: number;
  timestamp: string;
  href: string;
  /** The voided expense's status word. */
  dead?: string | null;
  withDivider?: boolean;
}

export function ExpenseRow({ title, subtitle, amount, timestamp, href, dead, withDivider }: ExpenseRowProps) {
  const open = useOpenRecord();
  return (
    <LedgerRow
      icon={<FileText />}
      iconTint={dead ? "raise" : "orange"}
      title={title}
      subtitle={subtitle || undefined}
      amount={`${MINUS}${formatNumber(amount)}`}
      amountVariant="outflow"
      timestamp={timestamp}
      trailing={dead ? <DeadAmount amount={amount} word={dead} timestamp={timestamp} /> : undefined}
      onClick={() => open(href)}
      withDivider={withDivider}
    />
  );
}
