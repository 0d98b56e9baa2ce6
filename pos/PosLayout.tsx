"use client";

import type { ReactNode } from "react";
import { ScreenErrorBoundary } from "@/frame/ScreenErrorBoundary";
import { CartStore, useCartStore } from "./cart";
import { POSFullscreenProvider } from "./POSFullscreen";

/**
 * The layout of the POS routes: fullscreen, and the cart held above the screen with an error boundary between
 * them, so a screen that fails never takes the cart (or a pending sale) with it.
 */
export function PosLayout({ children }: { children: ReactNode }) {
  const store = useCartStore();
  return (
    <POSFullscreenProvider>
      <CartStore.Provider value={store}>
        <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
      </CartStore.Provider>
    </POSFullscreenProvider>
  );
}
