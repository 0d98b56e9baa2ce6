import type { Page } from "@playwright/test";
import { API, expect, test } from "./fixtures";

// What arrives late takes a place held for it: a screen whose reads answer in the worst order still does not move
// what is already drawn (layout shift at most 0.02, the bar a phone browser's own audit sets for "good" is 0.1).

/** Sums the page's layout shifts not caused by input, from its first paint on. */
async function watchShifts(page: Page) {
  await page.addInitScript(() => {
    const scope = window as unknown as { __shift: number };
    scope.__shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEntry[] & { value: number; hadRecentInput: boolean }[]) {
        if (!entry.hadRecentInput) scope.__shift += entry.value;
      }
    }).observe({ type: "layout-shift", buffered: true });
  });
  return () => page.evaluate(() => (window as unknown as { __shift: number }).__shift);
}

/** Holds back the answers of calls whose path starts with `path` until `release` is called. */
async function holdBack(page: Page, path: string) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  let held = 0;
  await page.route(
    (url) => url.href.startsWith(`${API}${path}`),
    async (route) => {
      held += 1;
      await released;
      await route.continue();
    },
  );
  return { release, held: () => held };
}

test.use({ viewport: { width: 412, height: 823 } });

for (const { screen, late, before, after } of [
  // The counts under home's figure, and the recent rows of one kind, come last.
  { screen: "/", late: "/expenses/", before: (page: Page) => page.getByTestId("home-counts"), after: (page: Page) => page.getByTestId("recent-activity") },
  { screen: "/", late: "/analytics/dashboard", before: (page: Page) => page.getByText("Recent activity"), after: (page: Page) => page.getByTestId("home-counts") },
  // The hub's figure comes after its cards.
  {
    screen: "/reports",
    late: "/analytics/dashboard",
    before: (page: Page) => page.getByRole("navigation", { name: "Reports" }),
    after: (page: Page) => page.getByTestId("hub-hero").getByText("Revenue"),
  },
  // The revenue sparkline comes after the figure and the breakdowns.
  {
    screen: "/reports/revenue",
    late: "/analytics/sales",
    before: (page: Page) => page.getByTestId("revenue-categories").getByRole("listitem").first(),
    after: (page: Page) => page.getByTestId("revenue-hero").locator("svg"),
  },
  // Expenses come after the sales in the merged feed.
  { screen: "/activity", late: "/expenses/", before: (page: Page) => page.getByRole("button", { name: /All/ }).first(), after: (page: Page) => page.getByText(/^Expense · /).first() },
]) {
  test(`${screen} moves nothing drawn when ${late} answers last`, async ({ page, signIn }) => {
    await signIn();
    const shift = await watchShifts(page);
    const hold = await holdBack(page, late);
    await page.goto(screen);
    await expect.poll(hold.held).toBeGreaterThan(0);
    await expect(before(page)).toBeVisible();
    // Time for everything but the held read to draw.
    await page.waitForTimeout(800);
    hold.release();
    await expect(after(page)).toBeVisible();
    await page.waitForTimeout(500);
    expect(await shift()).toBeLessThanOrEqual(0.02);
  });
}
