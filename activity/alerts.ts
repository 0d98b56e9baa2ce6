"use client";

import { useAuth } from "@/auth/authContext";
import { useExpiringProducts, useProducts } from "@/items/productReads";
import { useDebts } from "@/pos/debtReads";
import { readList } from "@/lib/read";
import { lastTryFailed, readState, type Read } from "@/ui/readState";
import { buildAttentionAlerts, type AttentionAlert, type AlertTargets } from "./alertRules";
import { useOrders } from "./orderReads";

export type { AlertSeverity, AttentionAlert } from "./alertRules";
export { isStaffAllowed } from "./alertRules";

export interface AttentionAlertsResult {
  alerts: AttentionAlert[];
  count: number;
  byTarget: AlertTargets;
  isLoading: boolean;
  /** Some read failed: its alerts are missing, so the list is not the whole picture. */
  isError: boolean;
  /** Asks again for the reads that failed. */
  retry: () => void;
}

export const EXPIRY_WINDOW_DAYS = 7;

/** The conditions that need the merchant's attention, worked out afresh from four cached reads at each render. */
export function useAttentionAlerts(): AttentionAlertsResult {
  const { user } = useAuth();
  const debts = useDebts({ status: "outstanding", per_page: 50 });
  const lowStock = useProducts({ stock_filter: "low", per_page: 50 });
  const expiring = useExpiringProducts(EXPIRY_WINDOW_DAYS);
  const pending = useOrders({ status: "pending", per_page: 20 });
  // A failed read adds no alerts: its list counts as empty.
  const { alerts, byTarget } = buildAttentionAlerts(
    {
      debts: readList(debts.data?.debts),
      lowStock: readList(lowStock.data?.products),
      expiring: readList(expiring.data),
      pendingOrders: readList(pending.data?.orders),
    },
    // Ages and expiry days follow the clock at each render, so a debt turns overdue without a new read.
    // eslint-disable-next-line react-hooks/purity
    Date.now(),
    user?.role,
  );
  const reads = [debts, lowStock, expiring, pending];
  return {
    alerts,
    count: alerts.length,
    byTarget,
    isLoading: reads.some((read: Read<unknown>) => readState(read).face === "loading"),
    isError: reads.some((read: Read<unknown>) => lastTryFailed(read)),
    retry: () => reads.filter((read: Read<unknown>) => lastTryFailed(read)).forEach((read) => void read.refetch()),
  };
}
