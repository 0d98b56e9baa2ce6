import type { Page, Request } from "@playwright/test";
import { expect, test } from "./fixtures";

// Pages are fetched on intent: a screen's rows fetch nothing for being in view, only when the pointer rests on one or
// one takes focus. The tab bar's few routes may be fetched ahead.

const TAB_BAR = ["/", "/items", "/reports", "/activity", "/profile"];

/** The route whose page a request fetches: the router's payload files ("/x.txt", "/x/__next.…txt") or an RSC read. */
function routeFetched(request: Request): string | null {
  const url = new URL(request.url());
  const path = url.pathname;
  if (path.startsWith("/_next/")) return null;
  const segmentFile = /^(.*?)\/__next\.[^/]*\.txt$/.exec(path);
  if (segmentFile) return segmentFile[1] || "/";
  if (path.endsWith(".txt")) return path === "/index.txt" ? "/" : path.slice(0, -".txt".length);
  if (url.searchParams.has("_rsc") || request.headers()["rsc"] === "1") return path.replace(/\/$/, "") || "/";
  return null;
}

function recordRoutes(page: Page): string[] {
  const routes: string[] = [];
  page.on("request", (request) => {
    if (request.frame() !== page.mainFrame()) return;
    const route = request.resourceType() === "document" ? null : routeFetched(request);
    if (route) routes.push(route);
  });
  return routes;
}

test.use({ viewport: { width: 390, height: 844 } });

test("opening the settings hub fetches no row's page until a row is hovered or focused", async ({ page, signIn }) => {
  await signIn();
  const fetched = recordRoutes(page);
  await page.goto("/profile");
  const main = page.getByRole("main");
  await expect(main.getByRole("link", { name: /Business details/ })).toBeVisible();
  await page.waitForLoadState("networkidle");
  // Give a link in view every chance to fetch its page before looking.
  await page.waitForTimeout(1000);

  const rows = main.getByRole("link");
  const hrefs = (await rows.evaluateAll((links) => links.map((link) => link.getAttribute("href") ?? ""))).filter((href) => href.startsWith("/"));
  expect(hrefs.length).toBeGreaterThan(5);
  expect(fetched.filter((route) => !TAB_BAR.includes(route))).toEqual([]);

  const business = main.getByRole("link", { name: /Business details/ });
  const businessRoute = await business.getAttribute("href");
  await business.hover();
  await expect.poll(() => fetched).toContain(businessRoute);

  const receipt = main.getByRole("link", { name: /Receipt/ });
  const receiptRoute = await receipt.getAttribute("href");
  expect(fetched).not.toContain(receiptRoute);
  await receipt.focus();
  await expect.poll(() => fetched).toContain(receiptRoute);

  // Only the rows asked about were fetched.
  const rowsFetched = new Set(fetched.filter((route) => hrefs.includes(route) && !TAB_BAR.includes(route)));
  expect([...rowsFetched].sort()).toEqual([businessRoute, receiptRoute].sort());
});
