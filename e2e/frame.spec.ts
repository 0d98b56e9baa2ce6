/*
 * Checks, in a real browser, the frame around the screens: how the page behaves inside a native
 * shell and in a plain browser, what the service worker keeps, where an old route leads, what the
 * web manifest states and whether a record path answers. Each test starts from its own page and
 * calls signIn before navigating where the screen needs a session. The service worker test depends
 * on its order: stub routes first, then one load to install the worker, a reload to fill the
 * cache, and a last reload with the build's assets cut off from the network.
 */
import { expect, test } from "./fixtures";

const WIDE = { width: 1280, height: 800 };
const STATIC_CACHE = "tovi-merchant-static-v2";

test("inside the Android shell the page is marked as the app and registers no service worker", async ({ page, signIn }) => {
  // Init scripts run before the page's own scripts on each navigation, so the app finds these
  // globals at start-up both on the first load and after the reload below.
  await page.addInitScript(() => {
    const shell = window as unknown as Record<string, unknown>;
    shell.Capacitor = { isNativePlatform: () => true };
    shell.androidBridge = { postMessage() {} };
  });
  await signIn();
  await page.setViewportSize(WIDE);
  await page.goto("/");

  await expect(page.locator("html")).toHaveClass(/(^|\s)is-app(\s|$)/);
  // Even 1280 px wide the shell keeps its phone form.
  await expect(page.getByRole("navigation", { name: "Primary" })).toBeVisible();
  await page.reload();
  await expect(page.getByRole("navigation", { name: "Primary" })).toBeVisible();
  // Registrations outlive a reload, so one made by either load would be counted here. Only the
  // number is returned, because registration objects cannot be carried out of the page.
  const registrations = await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);
  expect(registrations).toBe(0);
});

test("in a browser the service worker serves static assets from its cache and never keeps API answers", async ({
  page,
  context,
}) => {
  // Same-origin answers under both prefixes, so only the worker's rules decide what is kept.
  await context.route("**/api/v1/frame-check", (route) => route.fulfill({ status: 200, body: "{}" }));
  await context.route("**/_next/static/frame-check.js", (route) => route.fulfill({ status: 200, body: "//" }));

  await page.goto("/login");
  await expect(page.locator("html")).not.toHaveClass(/is-app/);
  // This promise never rejects: without an active worker it stays pending and the test fails by
  // timeout.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first load came before the worker; the second goes through it and fills the cache, with the code the screen
  // fetches once it has drawn.
  await page.reload();
  await page.waitForLoadState("networkidle");
  const cachedPaths = (name: string) =>
    page.evaluate(async (cacheName) => {
      // Opening a cache that does not exist creates an empty one, so a wrong name gives an empty
      // list, not an error.
      const cache = await caches.open(cacheName);
      return (await cache.keys()).map((request) => new URL(request.url).pathname);
    }, name);
  // The worker stores copies after answering, so wait until every asset this page loaded is kept.
  const loadedAssets = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.startsWith("/_next/static/")),
    );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect
    .poll(async () => {
      const kept = new Set(await cachedPaths(STATIC_CACHE));
      const loaded = await loadedAssets();
      // The length check matters because every() is true for an empty list, which would let the
      // poll pass before an asset had loaded.
      return loaded.length > 0 && loaded.every((path) => kept.has(path));
    })
    .toBe(true);

  // From now on the build's assets must come from the cache alone.
  const fromNetwork: string[] = [];
  // Playwright tries the newest matching route first, so this handler sees frame-check.js before
  // the stub registered above; fallback() passes it on to that stub, where continue() would send
  // it to the network.
  await context.route("**/_next/static/**", (route) => {
    // Fonts are fetched when text first needs them, which may come after the cache check above.
    if (route.request().url().includes("frame-check") || /\.woff2?$/.test(route.request().url())) return route.fallback();
    fromNetwork.push(route.request().url());
    return route.abort();
  });
  const fromWorker: string[] = [];
  page.on("response", (response) => {
    if (response.url().includes("/_next/static/") && response.fromServiceWorker()) fromWorker.push(response.url());
  });
  await page.reload();
  await page.waitForFunction(() => "next" in window);
  // Both checks are needed: an empty fromNetwork alone would also hold if the reload had asked for
  // no assets.
  expect(fromWorker.length).toBeGreaterThan(0);
  expect(fromNetwork).toEqual([]);

  await page.evaluate(async () => {
    await fetch("/api/v1/frame-check");
    await fetch("/_next/static/frame-check.js");
  });
  // As above, the copy is stored after the answer: wait for it.
  await expect.poll(() => cachedPaths(STATIC_CACHE)).toContain("/_next/static/frame-check.js");
  const kept = await cachedPaths(STATIC_CACHE);
  expect(kept.filter((path) => path.startsWith("/api/"))).toEqual([]);
  expect(kept.every((path) => path.startsWith("/_next/static/"))).toBe(true);
});

test("an old route lands on its new place without its query, and Back skips it", async ({ page, signIn }) => {
  await signIn();
  await page.goto("/profile");
  await expect(page).toHaveURL(/\/profile$/);

  await page.goto("/settings/pos?x=1");
  await expect(page).toHaveURL(/\/profile\/pos$/);

  // Back can reach /profile only if the redirect replaced the old address in the history; a pushed
  // entry would lead back to /settings/pos, which redirects forward again.
  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
});

test("the manifest names the app, its colours, icons and shortcuts", async ({ page, request }) => {
  await page.goto("/login");
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute("href", "/manifest.json");

  const reply = await request.get("/manifest.json");
  expect(reply.ok()).toBe(true);
  const manifest = await reply.json();
  expect(manifest).toMatchObject({
    name: "Tovi Business",
    short_name: "Tovi Business",
    description: "Tovi Business — POS, Inventory, Orders, Analytics",
    start_url: "/",
    scope: "/",
    display: "standalone",
    orientation: "any",
    background_color: "#ffffff",
    theme_color: "#00b84a",
    lang: "en",
    dir: "ltr",
    categories: ["business", "productivity"],
  });
  expect(manifest.icons).toEqual([
    { src: "/icons/icon_android_192.png", sizes: "192x192", type: "image/png", purpose: "any maskable" },
    { src: "/icons/icon_android_512.png", sizes: "512x512", type: "image/png", purpose: "any maskable" },
    { src: "/icons/icon_teal_1024.png", sizes: "1024x1024", type: "image/png", purpose: "any" },
  ]);
  const shortcut = (name: string, description: string, url: string) => ({
    name,
    short_name: name,
    description,
    url,
    icons: [{ src: "/icons/icon_android_192.png", sizes: "192x192", type: "image/png" }],
  });
  expect(manifest.shortcuts).toEqual([
    shortcut("POS", "Open Point of Sale", "/pos"),
    shortcut("Orders", "View incoming orders", "/orders"),
    shortcut("Dashboard", "View business overview", "/"),
  ]);
  for (const { src } of manifest.icons as Array<{ src: string }>) {
    const icon = await request.get(src);
    // A path answered with an HTML page instead of the file would fail on its type; src as the
    // second argument names the icon in the failure message.
    expect(icon.headers()["content-type"], src).toBe("image/png");
  }
});

test("a record path answers with its placeholder page", async ({ page, signIn }) => {
  await signIn();
  await page.setViewportSize(WIDE);
  const reply = await page.goto("/products/p1/edit");
  expect(reply?.status()).toBe(200);
  await expect(page).toHaveURL(/\/products\/p1\/edit$/);
  await expect(page.getByRole("heading", { name: "Edit product" })).toBeVisible();
});
