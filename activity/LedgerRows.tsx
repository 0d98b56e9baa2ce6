"use client";

import { FileText, ShoppingCart } from "lucide-react";
import { useRouter } from "next/navigation";
import { toAppHref } from "@/lib/links";
import { LedgerRow } from "@/ui/LedgerRow";
import type { Tint } from "@/ui/tints";
import { formatNumber } from "@/ui/utils";
import { MINUS } from "./ledger";

export interface SaleRowProps {
  title: string;
  subtitle?: string;
  amount: number;
  timestamp: string;
  href: string;
  /** A credit sale in the sales list: amber, unsigned, outflow. */
  owed?: boolean;
  withDivider?: boolean;
}

/** Code-made navigation to a record goes through the shell's placeholder rewrite. */
export function useOpenRecord() {
  const router = useRouter();
  return (href: string) => router.push(toAppHref(href));
}

export function SaleRow({ title, subtitle, amount, timestamp, href, owed = false, withDivider }: SaleRowProps) {
  const open = useOpenRecord();
  const tint: Tint = owed ? "amber" : "green";
  return (
    <LedgerRow
      icon={<ShoppingCart />}
      iconTint={tint}
      title={title}
      subtitle={subtitle}
      amount={owed ? formatNumber(amount) : `+${formatNumber(amount)}`}
      amountVariant={owed ? "outflow" : "income"}
      timestamp={timestamp}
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
  withDivider?: boolean;
}

export function ExpenseRow({ title, subtitle, amount, timestamp, href, withDivider }: ExpenseRowProps) {
  const open = useOpenRecord();
  return (
    <LedgerRow
      icon={<FileText />}
      iconTint="orange"
      title={title}
      subtitle={subtitle || undefined}
      amount={`${MINUS}${formatNumber(amount)}`}
      amountVariant="outflow"
      timestamp={timestamp}
      onClick={() => open(href)}
      withDivider={withDivider}
    />
  );
}
