/*
 * Checks that a business record is either read whole or refused. The API client is replaced by a
 * mock whose answer each test sets, while the real reading code runs behind fetchTenant. Refusal
 * matters because screens send nested objects back, so a malformed record taken as empty could
 * overwrite stored data.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnexpectedAnswerError } from "@/lib/read";
import { fetchTenant } from "./tenantReads";

/**
 * vi.mock is moved above the imports, so the mock it uses must be created by vi.hoisted to exist
 * in time.
 */
const api = vi.hoisted(() => ({ get: vi.fn() }));
// Only apiClient is replaced; the module's other exports stay real.
vi.mock("@/lib/apiClient", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  apiClient: api,
}));

beforeEach(() => {
  // Clears recorded calls, so one test's requests don't count in the next.
  vi.clearAllMocks();
});

/**
 * A valid record that also holds keys unknown to the types, such as logo_width, to prove they are
 * passed through. The null address stands for "not set".
 */
const STORED = {
  id: "t-1",
  name: "Duka Bora",
  slug: "duka-bora",
  payout_bank_account: "0150-2233",
  pos_active_channels: ["cash", "credit"],
  settings: { receipt_footer: "Karibu tena", logo_width: 40 },
  storefront_config: { invoice_address: "Plot 12", marketplace: { description: "Fresh" } },
  pickup_address: null,
  marketplace_enabled: true,
  extra_the_server_keeps: { a: 1 },
};

describe("fetchTenant", () => {
  it("reads the business record as stored, decimals sent as numeric text as numbers", async () => {
    // One measure comes as text and one as a number: "1.50" must become 1.5, while 20 stays as it
    // is.
    api.get.mockResolvedValue({ data: { ...STORED, default_weight_kg: "1.50", default_length_cm: 20 } });
    await expect(fetchTenant()).resolves.toEqual({ ...STORED, default_weight_kg: 1.5, default_length_cm: 20 });
    expect(api.get).toHaveBeenCalledWith("/tenants/");
  });

  // Most rows spoil a single field of an otherwise valid record, so the refusal can be put down to
  // that field.
  it.each([
    ["a record without its fields", { unexpected: "shape" }],
    ["no record at all", null],
    ["a list", [STORED]],
    ["an empty id", { ...STORED, id: "" }],
    ["no name", { ...STORED, name: undefined }],
    ["settings as text", { ...STORED, settings: "receipt" }],
    ["the storefront as a list", { ...STORED, storefront_config: [] }],
    ["channels that are not a list of text", { ...STORED, pos_active_channels: "cash" }],
    ["a channel that is not text", { ...STORED, pos_active_channels: ["cash", 2] }],
    ["a payout account as a number", { ...STORED, payout_bank_account: 150 }],
    ["a weight that is no number", { ...STORED, default_weight_kg: { value: 1 } }],
    ["a listing flag as text", { ...STORED, marketplace_enabled: "true" }],
  ])("fails the read on %s, never answering an empty business", async (_, data) => {
    api.get.mockResolvedValue({ data });
    // The error class is checked too, so an accidental TypeError wouldn't pass.
    await expect(fetchTenant()).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });
});
