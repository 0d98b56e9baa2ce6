/*
 * Checks which language the screens appear in and which scripts are downloaded to get there, with
 * the chosen locale held in local storage. A watcher collects the page's own script addresses as
 * they are requested, and the function it returns reads those scripts again and marks the ones
 * holding the Swahili texts. It must be attached before the first navigation, because earlier
 * requests are not collected.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const PHONE = { width: 390, height: 844 };

// Texts only the Swahili catalogue holds; a script that carries them is that catalogue.
const SWAHILI_ONLY = ["Nyumbani", "Mipangilio", "Kikapu"];

/** Every script the page asks for; read back afterwards to tell which carry the Swahili catalogue. */
function watchScripts(page: Page) {
  // A set, so a script asked for again on a later navigation counts once; the checks for exactly
  // one Swahili script depend on it.
  const urls = new Set<string>();
  page.on("request", (request) => {
    // The client's own bundles; the sign-in screen also asks a sign-in provider for its script.
    if (request.resourceType() === "script" && new URL(request.url()).pathname.startsWith("/_next/")) urls.add(request.url());
  });
  return () =>
    Promise.all(
      [...urls].map(async (url) => {
        // Requests made through page.request do not raise the page's request event, so this
        // reading adds nothing to the set.
        const body = await (await page.request.get(url)).text();
        return { url, swahili: SWAHILI_ONLY.every((text) => body.includes(text)) };
      }),
    );
}

test("a visitor who chose Swahili sees the first screen in Swahili once it has mounted", async ({ page, signIn }) => {
  await signIn();
  // An init script runs before the page's own code, so the locale is already stored when the app
  // first looks for it.
  await page.addInitScript(() => localStorage.setItem("tovi_merchant_locale", "sw"));
  const scripts = watchScripts(page);
  await page.setViewportSize(PHONE);
  await page.goto("/");

  await expect(page.getByRole("navigation", { name: "Primary" }).getByRole("link")).toHaveText(["Nyumbani", "Stoo", "Reports", "Miamala", "Profile"]);
  expect((await scripts()).filter((script) => script.swahili)).toHaveLength(1);
});

test("a Swahili visitor's sign-in screen is in Swahili too", async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem("tovi_onboarding_seen", "1");
    localStorage.setItem("tovi_merchant_locale", "sw");
  });
  await page.goto("/login");
  await expect(page.getByRole("button", { name: "Ingia", exact: true })).toBeVisible();
});

test("an English visitor downloads no Swahili texts, signed out or in", async ({ page, signIn }) => {
  const scripts = watchScripts(page);
  await page.setViewportSize(PHONE);
  await page.addInitScript(() => localStorage.setItem("tovi_onboarding_seen", "1"));
  await page.goto("/login");
  await expect(page.getByRole("button", { name: "Sign in", exact: true })).toBeVisible();

  await signIn();
  for (const path of ["/", "/pos", "/items"]) {
    await page.goto(path);
    await page.waitForLoadState("networkidle");
  }
  await expect(page.getByRole("navigation", { name: "Primary" }).getByRole("link").first()).toHaveText("Home");
  const fetched = await scripts();
  // Without this, the empty list below would also pass if the watcher had collected nothing.
  expect(fetched.length).toBeGreaterThan(0);
  expect(fetched.filter((script) => script.swahili).map((script) => script.url)).toEqual([]);
});

test("switching to Swahili fetches its texts then and there", async ({ page }) => {
  const scripts = watchScripts(page);
  await page.goto("/onboarding");
  await page.waitForLoadState("networkidle");
  expect((await scripts()).filter((script) => script.swahili)).toHaveLength(0);

  await page.getByRole("button", { name: "Switch to Swahili" }).click();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Karibukwenye Tovi Business");
  expect((await scripts()).filter((script) => script.swahili)).toHaveLength(1);
});
