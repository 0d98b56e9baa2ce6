import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { vi } from "vitest";

/** A fresh query cache for hooks under test: no retries, and a record of the keys the hooks marked stale. */
export function withQueries({ staleTime = 0 }: { staleTime?: number } = {}) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime }, mutations: { retry: false } } });
  const invalidated = vi.spyOn(queryClient, "invalidateQueries");
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  const staleKeys = () => invalidated.mock.calls.map(([filters]) => filters?.queryKey);
  return { queryClient, wrapper, staleKeys };
}
