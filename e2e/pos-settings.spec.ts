import type { Page } from "@playwright/test";
import { expect, test, type Session, type StandIn } from "./fixtures";

// The page's service worker would carry the calls past the routes that delay or fail them.
test.use({ serviceWorkers: "block" });

// Choosing the POS's payment methods and seeing them at the counter.

interface TenantView {
  pos_active_channels: string[] | null;
  pos_custom_payment_label: string | null;
  ingredients_enabled: boolean | null;
}

const tenantOf = (standIn: StandIn, session: Session) => standIn.call<TenantView>(session, "GET", "/tenants/");
/**
 * Matches the start of the accessible name, so further text after the label does no harm. The
 * label goes into the pattern unescaped; one with characters such as "(" or "+" would need
 * escaping first.
 */
const channel = (page: Page, label: string) => page.getByRole("switch", { name: new RegExp(`^${label}`) });
const cartPane = (page: Page) => page.locator("section").filter({ has: page.getByRole("heading", { name: /^Cart \(/ }) });

test("switching mobile money off and adding the label Voucher makes the POS offer Cash, Credit and Voucher and sell with custom", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto("/profile/pos");
  const save = page.getByRole("button", { name: "Save", exact: true });
  // Waiting for Cash to show as on means the stored record has arrived; only then does a disabled
  // Save say that nothing has changed.
  await expect(channel(page, "Cash")).toHaveAttribute("aria-checked", "true");
  await expect(save).toBeDisabled();

  await channel(page, "Mobile money").click();
  await expect(channel(page, "Mobile money")).toHaveAttribute("aria-checked", "false");
  await page.getByLabel("Custom payment button").fill("  Voucher ");
  await save.click();
  await expect(page.getByText("POS settings saved")).toBeVisible();
  await expect(save).toBeDisabled();
  // The spaces around "  Voucher " are gone, and the array must match in full, so mobile money has
  // really been dropped.
  expect(await tenantOf(standIn, session)).toMatchObject({ pos_active_channels: ["cash", "credit"], pos_custom_payment_label: "Voucher" });

  await page.goto("/pos");
  await page.getByRole("button", { name: /^Sugar 1kg\s*TZS/ }).click();
  // The pattern names all five possible buttons, so the exact list below also proves that Mobile
  // and Invoice are missing.
  const chips = cartPane(page).getByRole("button", { name: /^(Cash|Mobile|Credit|Invoice|Voucher)$/ });
  await expect(chips).toHaveText(["Cash", "Credit", "Voucher"]);
  await cartPane(page).getByRole("button", { name: "Voucher", exact: true }).click();
  await page.getByRole("button", { name: "Confirm TZS 3,200" }).click();
  await expect(page.getByText("Sale completed!")).toBeVisible();
  const [sale] = await standIn.call<Array<{ payment_method: string }>>(session, "GET", "/pos/sales?per_page=1");
  // The sale stores the fixed method "custom", not the label the cashier sees.
  expect(sale.payment_method).toBe("custom");
});

test("the last active channel stays on, and the composite switch saves at once without wiping the channel form", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  await standIn.call(session, "PATCH", "/tenants/", { pos_active_channels: ["credit"] });
  await page.goto("/profile/pos");
  const save = page.getByRole("button", { name: "Save", exact: true });
  // Credit is the only channel on, so the tap is refused, and Save stays off because nothing
  // changed.
  await channel(page, "Loan / credit").click();
  await expect(channel(page, "Loan / credit")).toHaveAttribute("aria-checked", "true");
  await expect(save).toBeDisabled();

  // Left unsaved on purpose: the composite switch saves by itself next, and the refreshed record
  // must not reset this choice.
  await channel(page, "Invoice").click();
  await page.getByRole("switch", { name: "Composite products" }).click();
  await expect(page.getByText("Composite products enabled")).toBeVisible();
  await expect(page.getByRole("switch", { name: "Composite products" })).toHaveAttribute("aria-checked", "true");
  await expect(channel(page, "Invoice")).toHaveAttribute("aria-checked", "true");
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page.getByText("POS settings saved")).toBeVisible();
  // Both saves have to survive: the channel save must not undo the composite switch stored before
  // it.
  expect(await tenantOf(standIn, session)).toMatchObject({ pos_active_channels: ["credit", "invoice"], ingredients_enabled: true });
});

test("a stored label over 40 characters says why it will not save", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  // Written around the screen, as an older client could have.
  await standIn.call(session, "PATCH", "/tenants/", { pos_custom_payment_label: "x".repeat(40) });
  // Lets the real reply through with only the label swapped for one of 43 characters, three over
  // the limit. Requests other than GET pass unchanged.
  await page.route("**/api/v1/tenants/", async (route) => {
    if (route.request().method() !== "GET") return route.continue();
    const reply = await route.fetch();
    const body = await reply.json();
    body.data.pos_custom_payment_label = "Lipa kwa vocha ya duka la jumla na rejareja";
    await route.fulfill({ response: reply, json: body });
  });
  await page.goto("/profile/pos");
  // Changes something else so that Save can be pressed; the label itself is never touched.
  await channel(page, "Invoice").click();
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await expect(page.getByText(/at most 40 characters/)).toBeVisible();
});

test("before the business record arrives the payment rows take no tap; the stored channels show once it does", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  await standIn.call(session, "PATCH", "/tenants/", { pos_active_channels: ["cash", "credit"] });
  let release = () => {};
  // The executor runs at once, so release is the real resolver before any request can wait on it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/api/v1/tenants/", async (route) => {
    // Only reads wait. Once released the promise stays resolved, so later reads pass without
    // delay.
    if (route.request().method() === "GET") await held;
    await route.fallback();
  });
  const writes: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "PATCH") writes.push(request.url());
  });
  await page.goto("/profile/pos");
  const waiting = page.locator("section[aria-busy]");
  await expect(waiting).toBeVisible();
  await expect(channel(page, "Invoice")).toHaveCount(0);
  // Taps the middle of the waiting card and a point near its top left. Neither may be remembered
  // and applied when the switches appear.
  await waiting.click();
  await waiting.click({ position: { x: 40, y: 120 } });

  release();
  await expect(channel(page, "Cash")).toHaveAttribute("aria-checked", "true");
  await expect(channel(page, "Loan / credit")).toHaveAttribute("aria-checked", "true");
  await expect(channel(page, "Mobile money")).toHaveAttribute("aria-checked", "false");
  await expect(channel(page, "Invoice")).toHaveAttribute("aria-checked", "false");
  await expect(page.getByRole("button", { name: "Save", exact: true })).toBeDisabled();
  // The taps on the waiting card must not have led to a write, even after the record arrived.
  expect(writes).toEqual([]);
  expect((await tenantOf(standIn, session)).pos_active_channels).toEqual(["cash", "credit"]);
});
