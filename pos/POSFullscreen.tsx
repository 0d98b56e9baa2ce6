"use client";

import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from "react";

export interface POSFullscreenValue {
  isFullscreen: boolean;
  toggle: () => void;
  exit: () => void;
}

const noop = () => {};
const OUTSIDE: POSFullscreenValue = { isFullscreen: false, toggle: noop, exit: noop };

const POSFullscreenContext = createContext<POSFullscreenValue>(OUTSIDE);

/**
 * The layout of the POS routes. Fullscreen covers the viewport above the shell (sidebar and tab bar) without the
 * browser's own fullscreen, and lasts while the cashier moves between the POS and its sale pages.
 */
export function POSFullscreenProvider({ children }: { children: ReactNode }) {
  const [isFullscreen, setFullscreen] = useState(false);
  const toggle = useCallback(() => setFullscreen((on) => !on), []);
  const exit = useCallback(() => setFullscreen(false), []);
  const value = useMemo(() => ({ isFullscreen, toggle, exit }), [isFullscreen, toggle, exit]);
  return (
    <POSFullscreenContext.Provider value={value}>
      {/* One wrapper in both states, so switching never remounts the screen (and loses its cart). */}
      <div
        data-pos-fullscreen={isFullscreen || undefined}
        className={isFullscreen ? "fixed inset-0 z-[45] flex flex-col overflow-hidden bg-page pt-[env(safe-area-inset-top)]" : "contents"}
      >
        {children}
      </div>
    </POSFullscreenContext.Provider>
  );
}

export function usePOSFullscreen(): POSFullscreenValue {
  return useContext(POSFullscreenContext);
}
