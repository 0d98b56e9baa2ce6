import type { Page } from "@playwright/test";
import { expect, test, type Session, type StandIn } from "./fixtures";

const notebookOf = async (standIn: StandIn, session: Session) => (await standIn.call<{ user: { notebook: string | null } }>(session, "GET", "/auth/me")).user.notebook;

const editor = (page: Page) => page.getByPlaceholder(/^Jot something down/);

test("text typed and the screen left at once is there after a reload", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  await page.goto("/profile/notebook");
  await expect(page.getByRole("status").filter({ hasText: "Synced" })).toBeVisible();
  await expect(page.getByText("0 words")).toBeVisible();

  await editor(page).fill("Chase Juma for the sugar order");
  await expect(page.getByText("6 words")).toBeVisible();
  const write = page.waitForResponse((r) => r.url().endsWith("/auth/me") && r.request().method() === "PATCH");
  await page.getByRole("navigation").first().getByRole("link", { name: "Home" }).click();
  expect((await write).ok()).toBe(true);
  expect(await notebookOf(standIn, session)).toBe("Chase Juma for the sugar order");

  await page.reload();
  await page.goto("/profile/notebook");
  await expect(editor(page)).toHaveValue("Chase Juma for the sugar order");
});

test("typing pauses save by themselves, and text typed just before the page goes to the background is sent at once", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  await page.goto("/profile/notebook");
  await expect(page.getByRole("status").filter({ hasText: "Synced" })).toBeVisible();
  await editor(page).fill("restock rice");
  await expect.poll(() => notebookOf(standIn, session)).toBe("restock rice");
  await expect(page.getByRole("status").filter({ hasText: "Synced" })).toBeVisible();

  await editor(page).fill("restock rice and flour");
  const write = page.waitForRequest((r) => r.url().endsWith("/auth/me") && r.method() === "PATCH");
  // As when the user switches to another app: the page is hidden well before the quiet time is over.
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  expect((await write).postDataJSON()).toEqual({ notebook: "restock rice and flour" });
  await expect.poll(() => notebookOf(standIn, session)).toBe("restock rice and flour");
  await page.reload();
  await expect(editor(page)).toHaveValue("restock rice and flour");
});
