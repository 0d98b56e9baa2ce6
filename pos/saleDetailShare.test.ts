/*
 * Runs shareSaleReceipt against stubbed browser features and checks which way the receipt text
 * leaves the page. Each test installs its own navigator.share through platform, while one shared
 * writeText mock plays the clipboard. The cases follow the fallback chain: a finished share ends
 * the call, a missing or rejected share leads to the clipboard, and a refused clipboard ends in an
 * error toast.
 */
import { toast } from "@/lib/toast";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shareSaleReceipt } from "./saleDetailShare";

vi.mock("@/lib/toast", async () => (await import("@/ui/testing/writeMocks")).toastMock());

const sale = {
  id: "aaaa-bbbb-cccc-dddd",
  payment_method: "cash",
  created_at: new Date(2026, 2, 5, 9, 0).toISOString(),
  items_total: 1000,
  discount_amount: 0,
  tax_amount: 0,
  total_amount: 1000,
  items: [{ product_name: "Tea", quantity: 1, unit_price: 1000, total_price: 1000 }],
};

const writeText = vi.fn<(text: string) => Promise<void>>();

function platform(share: ((data: ShareData) => Promise<void>) | undefined) {
  // An undefined value leaves the property present but fails the typeof check; configurable lets
  // the next test define it again.
  Object.defineProperty(navigator, "share", { value: share, configurable: true });
  Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
}

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing drops recorded calls but keeps implementations, so a rejection set by one test has to
  // be replaced here.
  writeText.mockResolvedValue();
});

afterEach(() => {
  Object.defineProperty(navigator, "share", { value: undefined, configurable: true });
});

describe("shareSaleReceipt", () => {
  it("uses the share sheet and stops when the share completes", async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>().mockResolvedValue();
    platform(share);
    await shareSaleReceipt(sale, { name: "Duka Bora" });
    // The id without dashes ends in ccccdddd, which gives the upper-case reference.
    expect(share).toHaveBeenCalledWith({ title: "Sale #CCCCDDDD", text: expect.stringMatching(/^Duka Bora — Sale #CCCCDDDD\n/) });
    expect(writeText).not.toHaveBeenCalled();
    expect(toast.success).not.toHaveBeenCalled();
  });

  it.each([
    ["no share sheet", undefined],
    ["a dismissed share sheet", vi.fn<(data: ShareData) => Promise<void>>().mockRejectedValue(new DOMException("cancelled", "AbortError"))],
  ])("copies the text with %s", async (_case, share) => {
    platform(share);
    await shareSaleReceipt(sale, { name: "Duka Bora" });
    expect(writeText).toHaveBeenCalledWith(expect.stringContaining("TOTAL     TZS 1,000"));
    expect(toast.success).toHaveBeenCalledWith("Receipt copied to clipboard");
  });

  it("reports a refused clipboard", async () => {
    platform(undefined);
    writeText.mockRejectedValue(new Error("denied"));
    await shareSaleReceipt(sale, null);
    expect(toast.error).toHaveBeenCalledWith("Could not share receipt");
    // The success toast comes after the awaited write, so a rejected write skips it.
    expect(toast.success).not.toHaveBeenCalled();
  });
});
