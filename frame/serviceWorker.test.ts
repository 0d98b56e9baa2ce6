/*
 * Runs the real public/sw.js in a separate context with imitation caches, network and worker
 * scope, and checks what it answers itself and what it leaves to the browser. startWorker loads
 * the script, which registers its listeners; the returned helpers then fire install, activate and
 * fetch events at them. Every test starts a worker of its own, so no cache carries over.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { describe, expect, it, vi } from "vitest";

const WORKER = readFileSync(join(__dirname, "..", "public", "sw.js"), "utf8");
const ORIGIN = "https://shop.tovi.test";
/**
 * Has to equal the cache name used in sw.js; when the version there is raised, this changes with
 * it.
 */
const CACHE = "tovi-merchant-static-v2";
const ASSET = `${ORIGIN}/_next/static/chunks/app-3f9a1c.js`;

type Listener = (event: unknown) => void;

/** public/sw.js in a worker scope of its own, with cache storage and network under the test's control. */
function startWorker(network: (request: Request) => Promise<Response> = async () => new Response("net")) {
  // Holds one listener per event type, so a second registration for the same type would replace
  // the first.
  const listeners = new Map<string, Listener>();
  const storages = new Map<string, Map<string, Response>>();
  const caches = {
    keys: async () => [...storages.keys()],
    delete: async (name: string) => storages.delete(name),
    open: async (name: string) => {
      // Reopening a name returns the same entries, as real cache storage does; a fresh map each
      // time would make every lookup a miss.
      const entries = storages.get(name) ?? new Map<string, Response>();
      storages.set(name, entries);
      return {
        // A response body can be read only once. Handing out a clone keeps the stored one readable
        // for later hits.
        match: async (request: Request) => entries.get(request.url)?.clone(),
        put: async (request: Request, response: Response) => void entries.set(request.url, response),
      };
    },
  };
  const fetch = vi.fn(network);
  const self = {
    location: { origin: ORIGIN },
    skipWaiting: vi.fn(),
    clients: { claim: vi.fn(async () => {}) },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
  };
  // The script sees just these four names besides the language's built-ins. If it starts to use
  // another worker global, such as Response, that has to be added here.
  runInNewContext(WORKER, { self, caches, fetch, URL });

  // Fires a fetch event and resolves to the worker's answer, or to undefined if respondWith was
  // never called, which stands for "the browser handles it".
  async function request(url: string, init?: RequestInit): Promise<Response | undefined> {
    let answer: Promise<Response> | undefined;
    const pending: Promise<unknown>[] = [];
    listeners.get("fetch")?.({
      request: new Request(url, init),
      respondWith: (response: Promise<Response>) => {
        answer = response;
      },
      waitUntil: (work: Promise<unknown>) => pending.push(work),
    });
    // The answer is awaited first, so work handed to waitUntil before it settles is already in the
    // list. Waiting for that work lets a test inspect the cache without racing the write.
    const response = await answer;
    await Promise.all(pending);
    return response;
  }

  async function activate() {
    const pending: Promise<unknown>[] = [];
    listeners.get("activate")?.({ waitUntil: (work: Promise<unknown>) => pending.push(work) });
    await Promise.all(pending);
  }

  return { self, storages, fetch, request, activate, install: () => listeners.get("install")?.({}) };
}

describe("service worker", () => {
  it("answers a static asset from its cache once it has it", async () => {
    // The network builds a new Response per call, since one shared object could have its body read
    // only once.
    const worker = startWorker(async () => new Response("console.log(1)", { status: 200 }));
    expect(await (await worker.request(ASSET))?.text()).toBe("console.log(1)");
    expect(await (await worker.request(ASSET))?.text()).toBe("console.log(1)");
    // Two requests but one network call: the second answer came from the cache.
    expect(worker.fetch).toHaveBeenCalledTimes(1);
    expect([...(worker.storages.get(CACHE)?.keys() ?? [])]).toEqual([ASSET]);
  });

  it("passes on a failed asset answer without keeping it", async () => {
    const worker = startWorker(async () => new Response("missing", { status: 404 }));
    expect((await worker.request(ASSET))?.status).toBe(404);
    // The cache may never have been opened, in which case there is no map and the size counts as
    // 0.
    expect(worker.storages.get(CACHE)?.size ?? 0).toBe(0);
  });

  it("fails the request when neither network nor cache can deliver", async () => {
    const worker = startWorker(async () => {
      throw new TypeError("offline");
    });
    await expect(worker.request(ASSET)).rejects.toThrow("offline");
  });

  // These must pass through untouched. The API case contains "/_next/static/" further along its
  // path, so finding that text somewhere in the URL is not enough to treat a request as an asset.
  it.each([
    ["a POST", ASSET, { method: "POST", body: "x" }],
    ["another origin", "https://cdn.example.com/_next/static/chunks/a.js", undefined],
    ["the API", `${ORIGIN}/api/v1/_next/static/x.js`, undefined],
    ["an API read", `${ORIGIN}/api/v1/pos/sales`, undefined],
    ["a page", `${ORIGIN}/pos`, undefined],
    ["the manifest", `${ORIGIN}/manifest.json`, undefined],
    ["an icon", `${ORIGIN}/icons/icon_android_192.png`, undefined],
  ])("leaves %s to the browser", async (_, url, init) => {
    const worker = startWorker();
    expect(await worker.request(url, init)).toBeUndefined();
    expect(worker.fetch).not.toHaveBeenCalled();
    expect(worker.storages.size).toBe(0);
  });

  it("becomes active at once and removes the caches of older versions", async () => {
    const worker = startWorker();
    worker.install();
    expect(worker.self.skipWaiting).toHaveBeenCalled();
    // Seeds one outdated and one current cache; only the outdated one may go, so an update does
    // not throw away assets still in use.
    worker.storages.set("tovi-merchant-static-v1", new Map());
    worker.storages.set(CACHE, new Map([[ASSET, new Response("kept")]]));
    await worker.activate();
    expect([...worker.storages.keys()]).toEqual([CACHE]);
    expect(worker.self.clients.claim).toHaveBeenCalled();
  });
});
