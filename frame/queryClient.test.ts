/*
 * Pins when a failed read is repeated. The count is the number of failures before this one: 0
 * allows one more try, 1 ends it, and a 403 ends it even at 0.
 */
import { describe, expect, it } from "vitest";
import { ServerError } from "@/lib/apiClient";
import { retryRead } from "./queryClient";

describe("retryRead", () => {
  it.each([
    ["a first network failure", 0, new Error("Network Error"), true],
    ["a second failure", 1, new Error("Network Error"), false],
    ["a first 502", 0, new ServerError("Bad gateway", 502), true],
    ["a first 403 refusal", 0, new ServerError("Your role (staff) is not allowed to view reports", 403), false],
  ])("%s: tried again is %s", (_case, count, error, expected) => {
    expect(retryRead(count, error)).toBe(expected);
  });
});
