import { QueryClient, QueryClientProvider, type QueryKey } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { KEY_ROOTS } from "@/lib/staleKeys";

/** A fresh query cache for hooks under test, without retries. */
export function withQueries({ staleTime = 0 }: { staleTime?: number } = {}) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime }, mutations: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  /** Puts a fresh answer in the cache under each key. */
  const seed = (...keys: QueryKey[]) => {
    for (const key of keys) queryClient.setQueryData(key, {});
  };
  /** Seeds every family: a list, the record `id` and another record under each root. */
  const seedEveryFamily = (id: string) => seed(...KEY_ROOTS.flatMap((root) => [[root, "list"], [root, id], [root, "another record"]]));
  /** The cached entries now marked stale, in the order they were cached. */
  const staleKeys = () =>
    queryClient
      .getQueryCache()
      .getAll()
      .filter((query) => query.state.isInvalidated)
      .map((query) => query.queryKey);
  return { queryClient, wrapper, seed, seedEveryFamily, staleKeys };
}

/** The entries `seedEveryFamily(id)` caches that a write marking these roots and records stale leaves stale. */
export function entriesMarked(id: string, roots: readonly string[], records: readonly string[] = []): QueryKey[] {
  return KEY_ROOTS.flatMap((root) => {
    if (roots.includes(root)) return [[root, "list"], [root, id], [root, "another record"]];
    return records.includes(root) ? [[root, id]] : [];
  });
}
