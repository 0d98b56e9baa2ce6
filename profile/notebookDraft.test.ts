/*
 * Checks the drafts kept in local storage, where one stored JSON object holds an entry for each
 * person. Storage is emptied before each test, because the tests share the same key.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NOTEBOOK_DRAFTS_KEY, notebookDevice } from "./notebookDraft";

beforeEach(() => localStorage.clear());

describe("notebook text kept on the device", () => {
  it("keeps each person's text apart and forgets only the one written", () => {
    notebookDevice("u-asha").keep("chase Juma");
    notebookDevice("u-neema").keep("count the rice");
    // The kept text is read when a device object is made, so a new one is made for each look.
    expect(notebookDevice("u-asha").unsent).toBe("chase Juma");
    notebookDevice("u-asha").drop();
    expect(notebookDevice("u-asha").unsent).toBeNull();
    expect(notebookDevice("u-neema").unsent).toBe("count the rice");
    notebookDevice("u-neema").drop();
    // Dropping the last entry removes the key itself instead of storing an empty object.
    expect(localStorage.getItem(NOTEBOOK_DRAFTS_KEY)).toBeNull();
  });

  it.each([
    ["not JSON", "{oops"],
    ["a list", '["chase Juma"]'],
    ["an entry that is not text", '{"u-asha":{"text":"x"}}'],
  ])("reads stored %s as nothing kept", (_, stored) => {
    localStorage.setItem(NOTEBOOK_DRAFTS_KEY, stored);
    expect(notebookDevice("u-asha").unsent).toBeNull();
  });

  it("goes on without a storage that refuses writes", () => {
    // Only writing throws here, and keep must swallow that error so typing can go on.
    const full = { getItem: () => null, setItem: () => { throw new Error("quota"); }, removeItem: () => {} };
    const device = notebookDevice("u-asha", full);
    expect(() => device.keep("x")).not.toThrow();
    expect(device.unsent).toBeNull();
  });
});
