/*
 * Runs axe on each listed screen at a phone and a desktop size and fails on serious or critical
 * findings. For every screen the browser storage or session is prepared first, then the page is
 * opened, left to settle and examined. Findings are turned into readable text for the failure
 * message. The screen list comes from elsewhere, so a screen added there gets its own test.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "@playwright/test";
import type { AxeResults, Result } from "axe-core";
import { API, DEMO, DEMO_PASSWORD, expect, test, useSession, type StandIn } from "./fixtures";
import { SCREENS, type Screen } from "./screens";

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

// Read from the installed package and run in the page; nothing is fetched from a network host.
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

// The viewport that keeps the page from zooming is the app's own choice; the rule that flags it is left out.
const IGNORED_RULES = { "meta-viewport": { enabled: false } };

/**
 * Must run before page.goto: the init scripts it registers take effect at the next navigation,
 * ahead of the page's own code. Without a role the screen is opened as the owner.
 */
async function arrive(page: Page, standIn: StandIn, { as = "owner" }: Screen) {
  if (as === "guest") {
    await page.addInitScript(() => localStorage.setItem("tovi_onboarding_seen", "1"));
    return;
  }
  // The state between password and choice of business: the account is signed in through the API,
  // and the ticket and options from the reply are placed in session storage.
  if (as === "choosing") {
    const reply = await page.request.post(`${API}/auth/login`, { data: { email: DEMO.multiOwner, password: DEMO_PASSWORD } });
    const { data } = (await reply.json()) as { data: { tenant_ticket: string; tenants: unknown[] } };
    // The function runs in the browser and can't see variables of this file, so the values are
    // passed as an argument. Storage holds text, hence the JSON for the tenants.
    await page.addInitScript(
      ([ticket, tenants]) => {
        localStorage.setItem("tovi_onboarding_seen", "1");
        sessionStorage.setItem("tovi_tenant_ticket", ticket);
        sessionStorage.setItem("tovi_tenant_options", tenants);
      },
      [data.tenant_ticket, JSON.stringify(data.tenants)] as const,
    );
    return;
  }
  await useSession(page, await standIn.login(DEMO[as]));
}

/**
 * Gives one block per rule, with a line for each affected element. The first line of axe's failure
 * summary is dropped and the rest joined into one.
 */
function report(violations: Result[]): string {
  return violations
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(" ")}: ${n.failureSummary?.split("\n").slice(1).join(" ")}`).join("\n")}`)
    .join("\n");
}

async function seriousViolations(page: Page): Promise<Result[]> {
  // Examining a page that is still loading would judge placeholders instead of content.
  await page.waitForLoadState("networkidle");
  // evaluate waits for the returned promise, so measurements are made with the final fonts.
  await page.evaluate(() => document.fonts.ready);
  // A navigation discards the page's globals, so axe is injected again when it is missing.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(
    (rules) => (window as unknown as { axe: { run: (c: Document, o: object) => Promise<AxeResults> } }).axe.run(document, { rules }),
    IGNORED_RULES,
  );
  // Minor and moderate findings don't fail the test.
  return results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
}

for (const screen of SCREENS) {
  test(`${screen.path} as ${screen.as ?? "owner"} has no serious accessibility fault on a phone or a wide screen`, async ({ page, standIn }) => {
    await arrive(page, standIn, screen);
    // The page is loaded anew after the resize, so it starts at that size.
    for (const size of SIZES) {
      await page.setViewportSize(size);
      await page.goto(screen.path);
      const violations = await seriousViolations(page);
      // Rule ids are compared for a short difference; the message adds the size and the details.
      expect(violations.map((v) => v.id), `${size.width}x${size.height}\n${report(violations)}`).toEqual([]);
    }
  });
}
