import { ChartPie, CircleUser, House, Package, Wallet, type LucideIcon } from "lucide-react";
import type { TranslateFn } from "@/i18n/translate";

export interface NavEntry {
  route: string;
  /** Catalogue key of the label; entries without one keep their English label in both languages. */
  labelKey?: string;
  label: string;
  icon: LucideIcon;
}

const HOME: NavEntry = { route: "/", labelKey: "nav.home", label: "Home", icon: House };
const ITEMS: NavEntry = { route: "/items", labelKey: "nav.itemsTab", label: "Inventory", icon: Package };
const ACTIVITY: NavEntry = { route: "/activity", labelKey: "nav.activityTab", label: "Transactions", icon: Wallet };
const REPORTS: NavEntry = { route: "/reports", label: "Reports", icon: ChartPie };
const PROFILE: NavEntry = { route: "/profile", label: "Profile", icon: CircleUser };

export const SIDEBAR_ENTRIES: readonly NavEntry[] = [HOME, ITEMS, ACTIVITY, REPORTS, PROFILE];
// The tab bar puts Reports before Transactions, unlike the sidebar.
export const TAB_ENTRIES: readonly NavEntry[] = [HOME, ITEMS, REPORTS, ACTIVITY, PROFILE];

/** Home only on "/" itself; any other entry on its route and every path below it. */
export function isActiveRoute(route: string, pathname: string | null): boolean {
  if (!pathname) return false;
  if (route === "/") return pathname === "/";
  return pathname === route || pathname.startsWith(`${route}/`);
}

export function navLabel(entry: NavEntry, t: TranslateFn): string {
  return entry.labelKey ? t(entry.labelKey, { fallback: entry.label }) : entry.label;
}
