"use client";

import { useEffect } from "react";
import { isNativeShell } from "@/lib/nativeShell";

export function SWRegister() {
  useEffect(() => {
    // The development server's assets are not content-hashed, so a cache-first worker would serve stale code.
    if (process.env.NODE_ENV === "development") return;
    if (isNativeShell() || !("serviceWorker" in navigator)) return;
    navigator.serviceWorker.register("/sw.js", { scope: "/" }).catch((error: unknown) => {
      console.warn("SW registration failed:", error);
    });
  }, []);
  return null;
}
