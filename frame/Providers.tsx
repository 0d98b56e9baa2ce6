"use client";

import { QueryClientProvider } from "@tanstack/react-query";
import { useEffect, useState, type ComponentType, type ReactNode } from "react";
import type { ToasterProps } from "sonner";
import { AuthProvider } from "@/auth/AuthProvider";
import { LocaleProvider } from "@/i18n/LocaleProvider";
import { createQueryClient } from "./queryClient";

/**
 * The toaster arrives just after the page; a toast raised before it is shown as soon as it mounts. Its code may
 * fail to arrive (the phone went offline first): the page goes on without it and asks again once back online.
 */
function LateToaster(props: ToasterProps) {
  const [Toaster, setToaster] = useState<ComponentType<ToasterProps> | null>(null);
  useEffect(() => {
    let live = true;
    const load = () => {
      import("sonner").then(
        (module) => {
          if (!live) return;
          setToaster(() => module.Toaster);
          window.removeEventListener("online", load);
        },
        () => undefined,
      );
    };
    load();
    window.addEventListener("online", load);
    return () => {
      live = false;
      window.removeEventListener("online", load);
    };
  }, []);
  return Toaster ? <Toaster {...props} /> : null;
}

export function Providers({ children }: { children: ReactNode }) {
  // One cache per page load.
  const [queryClient] = useState(createQueryClient);
  return (
    <QueryClientProvider client={queryClient}>
      <LocaleProvider>
        <AuthProvider>
          {children}
          <LateToaster position="top-right" richColors closeButton />
        </AuthProvider>
      </LocaleProvider>
    </QueryClientProvider>
  );
}
