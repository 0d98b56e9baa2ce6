import { QueryClient } from "@tanstack/react-query";
import { ServerError } from "@/lib/apiClient";

/** A read is tried once more, unless the server refused it to this user: asking again can never succeed. */
export function retryRead(failureCount: number, error: unknown): boolean {
  if (error instanceof ServerError && error.status === 403) return false;
  return failureCount < 1;
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: 30_000, retry: retryRead, refetchOnWindowFocus: false },
      mutations: { retry: false },
    },
  });
}
