/*
 * Drives the Maps loader against a fake window and the test's own document: the API's globals live
 * on the fake object, while script tags are added to the real head. The cases cover a missing key,
 * one shared script for several libraries, an import function that already exists and a script
 * that fails. Each starts from `page()`, so neither globals nor tags carry over.
 */
import { describe, expect, it, vi } from "vitest";
import { configureMapsLoader, importMapsLibrary, loadMapsKit } from "./mapsLibrary";

type FakeWindow = Record<string, unknown> & { google?: { maps?: { importLibrary?: (name: string) => Promise<Record<string, unknown>> } } };

function page() {
  // Replaces whatever the last test left in the head. This tag has a nonce but no `src`, so the
  // loader can copy the nonce while the `script[src]` queries find only added scripts.
  document.head.innerHTML = '<script nonce="n0nce"></script>';
  return {} as FakeWindow;
}

describe("loading the Maps web API", () => {
  it("fails at once without a key or a stand-in library", async () => {
    await expect(importMapsLibrary("maps", page())).rejects.toThrow("Address search is not configured");
    await expect(loadMapsKit(page())).rejects.toThrow();
  });

  it("adds one script for the libraries asked together, with key, channel, callback and nonce, then hands over to the API", async () => {
    const win = page();
    configureMapsLoader("public-key", win);
    // The second call must change nothing: the script's address is expected to carry "public-key".
    configureMapsLoader("other-key", win);
    const maps = importMapsLibrary("maps", win);
    const places = importMapsLibrary("places", win);
    // The script is added a microtask later, which lets libraries requested in the same turn share
    // it as "maps,places". Without this wait the query would find no script.
    await Promise.resolve();
    const scripts = [...document.head.querySelectorAll<HTMLScriptElement>("script[src]")];
    expect(scripts).toHaveLength(1);
    const url = new URL(scripts[0].src);
    expect(Object.fromEntries(url.searchParams)).toEqual({ libraries: "maps,places", key: "public-key", v: "weekly", callback: "__toviMapsReady" });
    expect(scripts[0].nonce).toBe("n0nce");

    const real = vi.fn(async (name: string) => ({ name }));
    // Plays the part of the loaded API: it puts its own import function in place, then runs the
    // callback. The two waiting requests are passed on to it, one call each.
    win.google!.maps!.importLibrary = real;
    (win.__toviMapsReady as () => void)();
    await expect(Promise.all([maps, places])).resolves.toEqual([{ name: "maps" }, { name: "places" }]);
    expect(real).toHaveBeenCalledTimes(2);
  });

  it("keeps an import function the page already has", async () => {
    const win = page();
    const existing = vi.fn(async () => ({}));
    // Has to be set before the loader is configured, since the loader looks for an existing
    // function at that point.
    win.google = { maps: { importLibrary: existing } };
    configureMapsLoader("public-key", win);
    await importMapsLibrary("maps", win);
    expect(existing).toHaveBeenCalledWith("maps");
    expect(document.head.querySelectorAll("script[src]")).toHaveLength(0);
  });

  it("reports a script that cannot load", async () => {
    const win = page();
    configureMapsLoader("public-key", win);
    const maps = importMapsLibrary("maps", win);
    await Promise.resolve();
    // The failure is raised by hand, and the request still waiting must then reject instead of
    // hanging.
    document.head.querySelector("script[src]")!.dispatchEvent(new Event("error"));
    await expect(maps).rejects.toThrow("The Maps script could not load");
  });
});
