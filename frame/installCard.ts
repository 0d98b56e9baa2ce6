import { isNativeShell } from "@/lib/nativeShell";

export const INSTALL_DISMISSED_KEY = "tovi_merchant_install_dismissed";
export const DISMISS_QUIET_MS = 14 * 24 * 60 * 60 * 1000;
export const IOS_SHOW_DELAY_MS = 2500;
export const OFFER_SHOW_DELAY_MS = 1500;
const WIDE_SCREEN_PX = 1024;

/** The browser's install offer ("beforeinstallprompt"), kept to open its dialog later. */
export interface InstallOfferEvent extends Event {
  prompt(): Promise<void>;
  userChoice: Promise<{ outcome: "accepted" | "dismissed" }>;
}

declare global {
  interface Navigator {
    /** Safari's flag for a page opened from the home screen. */
    standalone?: boolean;
  }
}

function mediaMatches(query: string): boolean {
  return typeof window.matchMedia === "function" && window.matchMedia(query).matches;
}

function dismissedAt(): number | null {
  try {
    const stored = localStorage.getItem(INSTALL_DISMISSED_KEY);
    return stored && /^\d+$/.test(stored) ? Number(stored) : null;
  } catch {
    return null;
  }
}

export function recentlyDismissed(now: number): boolean {
  const at = dismissedAt();
  return at !== null && now - at < DISMISS_QUIET_MS;
}

/** Only phone browsers that have not installed the application (and did not wave the card away lately) see it. */
export function mayOfferInstall(now: number): boolean {
  if (isNativeShell()) return false;
  if (window.innerWidth >= WIDE_SCREEN_PX) return false;
  if (!mediaMatches("(pointer: coarse)")) return false;
  if (mediaMatches("(display-mode: standalone)") || navigator.standalone === true) return false;
  return !recentlyDismissed(now);
}

export function isIosDevice(userAgent: string): boolean {
  return /iphone|ipad|ipod/i.test(userAgent);
}

export function rememberDismissal(now: number): void {
  try {
    localStorage.setItem(INSTALL_DISMISSED_KEY, String(now));
  } catch {
    // The card still hides for this page load.
  }
}
