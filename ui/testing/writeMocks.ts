import { vi } from "vitest";

// Factories for the modules a write touches, for tests that check what a write sent, said and played. A test
// file hands them to `vi.mock`, which must stand in the file itself:
//   vi.mock("@/lib/feedback", async () => (await import("@/ui/testing/writeMocks")).feedbackMock());

/** The real HTTP client module with its calls replaced, so its error types stay the real ones. */
export async function apiClientMock(original: () => Promise<typeof import("@/lib/apiClient")>) {
  return { ...(await original()), apiClient: { get: vi.fn(), post: vi.fn(), patch: vi.fn(), put: vi.fn(), delete: vi.fn() } };
}

export function toastMock() {
  return { toast: { success: vi.fn(), error: vi.fn() } };
}

/** The haptics, with the write helper's pair played through the same two spies. */
export function feedbackMock() {
  const haptics = { hapticSuccess: vi.fn(), hapticError: vi.fn() };
  return { ...haptics, writeHaptics: { success: haptics.hapticSuccess, error: haptics.hapticError } };
}
