/*
 * Checks the lazy toast wrapper against a fake "sonner" that records each call in one shared list.
 * Because the wrapper keeps its loading state in module variables, each test imports it afresh,
 * and the cleanup drops both the module and the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const calls = vi.hoisted(() => [] as unknown[][]);
vi.mock("sonner", () => ({
  toast: {
    success: (...args: unknown[]) => calls.push(["success", ...args]),
    error: (...args: unknown[]) => calls.push(["error", ...args]),
    info: (...args: unknown[]) => calls.push(["info", ...args]),
  },
}));

afterEach(() => {
  // Emptied in place, because the fakes hold on to this same array.
  calls.length = 0;
  vi.resetModules();
});

describe("toast", () => {
  it("shows calls made before the library arrived, in their order and with their options", async () => {
    const { toast } = await import("./toast");
    toast.error("Failed to save", { description: "Network" });
    toast.success("Saved");
    toast.info("Searching");
    // Even a mocked import settles after the current synchronous run, so nothing can be recorded
    // yet.
    expect(calls).toEqual([]);
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual([
      ["error", "Failed to save", { description: "Network" }],
      ["success", "Saved", undefined],
      ["info", "Searching", undefined],
    ]);
  });

  it("shows at once once the library is there", async () => {
    const { toast } = await import("./toast");
    toast.success("First");
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    toast.error("Second");
    expect(calls).toEqual([
      ["success", "First", undefined],
      ["error", "Second", undefined],
    ]);
  });

  it("asks for the library again with the next toast when it could not arrive", async () => {
    vi.doMock("sonner", () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    const { toast } = await import("./toast");
    toast.error("Lost while offline");
    // Gives the failed import time to settle and clear the pending promise; a toast raised sooner
    // would join that failure and be dropped too.
    await new Promise((resolve) => setTimeout(resolve, 10));
    vi.doMock("sonner", () => ({ toast: { success: (...args: unknown[]) => calls.push(["success", ...args]) } }));
    toast.success("Back online");
    await vi.waitFor(() => expect(calls).toEqual([["success", "Back online", undefined]]));
  });
});
