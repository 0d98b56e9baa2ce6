"use client";

import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { useState, type ReactNode } from "react";
import { AuthProvider } from "@/auth/AuthProvider";
import { LocaleProvider } from "@/i18n/LocaleProvider";
import { lazyPart } from "@/ui/lazyPart";

// The toaster arrives just after the page; a toast raised before it is shown as soon as it mounts.
const Toaster = lazyPart(() => import("sonner").then((module) => module.Toaster));

function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: 30_000, retry: 1, refetchOnWindowFocus: false },
      mutations: { retry: false },
    },
  });
}

export function Providers({ children }: { children: ReactNode }) {
  // One cache per page load.
  const [queryClient] = useState(createQueryClient);
  return (
    <QueryClientProvider client={queryClient}>
      <LocaleProvider>
        <AuthProvider>
          {children}
          <Toaster position="top-right" richColors closeButton />
        </AuthProvider>
      </LocaleProvider>
    </QueryClientProvider>
  );
}
