"use client";

import { useState, type ReactNode } from "react";
import { ScreenErrorBoundary } from "@/frame/ScreenErrorBoundary";
import { CartStoreContext, createCartStore } from "./cart";
import { POSFullscreenProvider } from "./POSFullscreen";

/**
 * The layout of the POS routes: fullscreen, and the cart held above the screen with an error boundary between
 * them, so a screen that fails never takes the cart (or a pending sale) with it.
 */
export function PosLayout({ children }: { children: ReactNode }) {
  const [store] = useState(createCartStore);
  return (
    <POSFullscreenProvider>
      <CartStoreContext.Provider value={store}>
        <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
      </CartStoreContext.Provider>
    </POSFullscreenProvider>
  );
}
