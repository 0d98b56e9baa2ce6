import type { Page } from "@playwright/test";
import { expect, test, type Session, type StandIn } from "./fixtures";

// The page's service worker would carry the calls past the routes that delay or fail them.
test.use({ serviceWorkers: "block" });

/**
 * Gives null as long as nothing has been stored, which the offline and failing-write tests use to
 * show that no write got through.
 */
const notebookOf = async (standIn: StandIn, session: Session) => (await standIn.call<{ user: { notebook: string | null } }>(session, "GET", "/auth/me")).user.notebook;

const editor = (page: Page) => page.getByPlaceholder(/^Jot something down/);

test("text typed and the screen left at once is there after a reload", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  await page.goto("/profile/notebook");
  await expect(page.getByRole("status").filter({ hasText: "Synced" })).toBeVisible();
  await expect(page.getByText("0 words")).toBeVisible();

  await editor(page).fill("Chase Juma for the sugar order");
  await expect(page.getByText("6 words")).toBeVisible();
  // Set up before the click, because leaving the screen is what should send the text and the
  // response may come quickly. A write that came from a typing pause would meet this wait too.
  const write = page.waitForResponse((r) => r.url().endsWith("/auth/me") && r.request().method() === "PATCH");
  await page.getByRole("navigation").first().getByRole("link", { name: "Home" }).click();
  expect((await write).ok()).toBe(true);
  expect(await notebookOf(standIn, session)).toBe("Chase Juma for the sugar order");

  await page.reload();
  // The reload happened on the home screen, so the notebook opens with no text in memory and has
  // to get it from storage.
  await page.goto("/profile/notebook");
  await expect(editor(page)).toHaveValue("Chase Juma for the sugar order");
});

test("typing pauses save by themselves, and text typed just before the page goes to the background is sent at once", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  await page.goto("/profile/notebook");
  await expect(page.getByRole("status").filter({ hasText: "Synced" })).toBeVisible();
  await editor(page).fill("restock rice");
  // Polled because no user action marks the moment of this save; it follows the pause in typing.
  await expect.poll(() => notebookOf(standIn, session)).toBe("restock rice");
  await expect(page.getByRole("status").filter({ hasText: "Synced" })).toBeVisible();

  await editor(page).fill("restock rice and flour");
  const write = page.waitForRequest((r) => r.url().endsWith("/auth/me") && r.method() === "PATCH");
  // As when the user switches to another app: the page is hidden well before the quiet time is over.
  await page.evaluate(() => {
    // visibilityState is a read-only getter inherited by the document, so an own property is
    // defined to cover it. Changing it raises no event, which is why the event is dispatched by
    // hand. The reload below brings a new document without the override.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  expect((await write).postDataJSON()).toEqual({ notebook: "restock rice and flour" });
  await expect.poll(() => notebookOf(standIn, session)).toBe("restock rice and flour");
  await page.reload();
  await expect(editor(page)).toHaveValue("restock rice and flour");
});

test("a write lost while offline is sent again once the network is back, and the text is stored on leaving", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  await page.goto("/profile/notebook");
  await expect(page.getByRole("status").filter({ hasText: "Synced" })).toBeVisible();
  // The page has everything it loads (the toaster's code among it) before the network goes.
  await page.waitForLoadState("networkidle");
  await page.context().setOffline(true);
  await editor(page).fill("Order 20 crates of soda");
  await expect(page.getByText("Couldn't save your notes")).toBeVisible();
  await expect(page.getByRole("status").filter({ hasText: "Synced" })).toHaveCount(0);
  expect(await notebookOf(standIn, session)).toBeNull();

  // Registered while still offline, so the resend cannot slip past. Nothing is typed after this,
  // so the write has to come from the page itself.
  const resent = page.waitForResponse((r) => r.url().endsWith("/auth/me") && r.request().method() === "PATCH");
  await page.context().setOffline(false);
  expect((await resent).ok()).toBe(true);
  await expect(page.getByRole("status").filter({ hasText: "Synced" })).toBeVisible();
  await page.getByRole("navigation").first().getByRole("link", { name: "Home" }).click();
  expect(await notebookOf(standIn, session)).toBe("Order 20 crates of soda");
});

test("text whose writes keep failing is kept on the device, tried again on leaving, and written on the next visit", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  await page.goto("/profile/notebook");
  await expect(page.getByRole("status").filter({ hasText: "Synced" })).toBeVisible();
  const tries: unknown[] = [];
  await page.route("**/api/v1/auth/me", async (route) => {
    if (route.request().method() !== "PATCH") return route.fallback();
    tries.push(route.request().postDataJSON());
    await route.fulfill({ status: 502, contentType: "text/plain", body: "Bad Gateway" });
  });
  await editor(page).fill("Pay the rice supplier on Friday");
  await expect(page.getByText("Couldn't save your notes")).toBeVisible();
  await page.getByRole("navigation").first().getByRole("link", { name: "Home" }).click();
  // One try comes from the pause after typing and the second from leaving the screen. Both must
  // carry the full text.
  await expect.poll(() => tries.length).toBe(2);
  expect(tries).toEqual([{ notebook: "Pay the rice supplier on Friday" }, { notebook: "Pay the rice supplier on Friday" }]);
  expect(await notebookOf(standIn, session)).toBeNull();

  // Lifted before the reload, so that the next write can succeed. Until then the account still
  // holds null and the text exists only on the device.
  await page.unroute("**/api/v1/auth/me");
  await page.reload();
  const written = page.waitForResponse((r) => r.url().endsWith("/auth/me") && r.request().method() === "PATCH");
  await page.goto("/profile/notebook");
  // The account has no notes at this point, so the text shown can only come from the draft kept on
  // the device.
  await expect(editor(page)).toHaveValue("Pay the rice supplier on Friday");
  expect((await written).ok()).toBe(true);
  await expect(page.getByRole("status").filter({ hasText: "Synced" })).toBeVisible();
  expect(await notebookOf(standIn, session)).toBe("Pay the rice supplier on Friday");
  // The draft must go once its text is written, or it would still be there to be picked up on a
  // later visit.
  expect(await page.evaluate(() => localStorage.getItem("tovi_notebook_drafts"))).toBeNull();
});
