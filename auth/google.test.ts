/*
 * Checks that loadGis shares one script tag and one promise between early callers, and that a
 * failed load is remembered. The tests fire the script's load or error event by hand.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GIS_SCRIPT_ID } from "./google";

let google: typeof import("./google");

beforeEach(async () => {
  // The pending promise lives at module level, so each case needs a fresh import to start without
  // the last one's answer.
  vi.resetModules();
  document.head.innerHTML = "";
  delete window.google;
  google = await import("./google");
});

describe("loadGis", () => {
  it("adds one script for two early calls and answers both from it", async () => {
    const first = google.loadGis();
    const second = google.loadGis();
    const scripts = document.querySelectorAll(`#${GIS_SCRIPT_ID}`);
    expect(scripts).toHaveLength(1);
    const client = { initialize: vi.fn(), renderButton: vi.fn() };
    // The client must be in place before the load event, because the handler looks it up at that
    // moment.
    window.google = { accounts: { id: client } };
    scripts[0].dispatchEvent(new Event("load"));
    await expect(first).resolves.toBe(client);
    await expect(second).resolves.toBe(client);
  });

  it.each([
    ["load", "Google Sign-In failed to initialize"],
    ["error", "Failed to load Google Sign-In"],
  ])("fails on %s without a client, and keeps that answer", async (event, message) => {
    const first = google.loadGis();
    document.getElementById(GIS_SCRIPT_ID)?.dispatchEvent(new Event(event));
    await expect(first).rejects.toThrow(message);
    await expect(google.loadGis()).rejects.toThrow(message);
  });
});
