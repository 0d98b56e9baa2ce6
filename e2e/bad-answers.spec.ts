/*
 * Drives pages of the shop in a browser while chosen API reads come back broken, and checks that
 * they admit the failure instead of showing an empty list, a missing record or a zero. Damage
 * comes in two ways: reshapeNext arms a limited number of bad replies, so a later Retry can
 * succeed, while page.route rewrites matching replies for the rest of the test. Either has to be
 * in place before the step that triggers the read. Checks that a misleading text is absent follow
 * a wait for the error, because they would also pass on a page still loading.
 */
import type { Page } from "@playwright/test";
import { DEMO, expect, reshapeNext, test, useSession, type ReplyShape } from "./fixtures";

// The road of a shop on flaky mobile data or behind a Wi-Fi sign-in page: nothing lost, nothing shown as fact.

const WIDE = { width: 1280, height: 800 };
const SHAPES: ReplyShape[] = ["empty", "html", "bad-gateway", "wrong-shape"];
// A read gets one retry, so a failed read needs two bad answers.
const BOTH_TRIES = { times: 2 };

/**
 * The product name goes into the pattern unescaped, so a name with characters such as "(" or "+"
 * would need escaping first. The anchor and the "TZS" after the name keep the match to buttons
 * that start with that name and go on to a price.
 */
const tile = (page: Page, name: string) => page.getByRole("button", { name: new RegExp(`^${name}\\s*TZS`) });
const cartLines = (page: Page) => page.getByRole("list", { name: "Cart" }).getByRole("listitem");
const sidebar = (page: Page) => page.getByRole("navigation", { name: "Main" });
/**
 * Playwright's visibility check is strict: it fails when a locator matches several elements.
 * Waiting for this text to be visible therefore also demands that the page shows the error exactly
 * once.
 */
const couldNotLoad = (page: Page) => page.getByText("Couldn't load.");

test("a start-up whose /auth/me answers 502 once keeps the tokens, and Retry lands signed in", async ({ page, standIn }) => {
  const session = await standIn.login(DEMO.owner);
  await useSession(page, session);
  await reshapeNext(standIn, "GET", "/auth/me", "bad-gateway");
  await page.goto("/");

  await expect(page.getByRole("heading", { name: "Can't reach the server" })).toBeVisible();
  await expect(page).not.toHaveURL(/\/login/);
  // Reads the tokens inside the page, where the app keeps them, and compares them in order with
  // the pair the login returned. A start-up that cleared or replaced either one would fail here
  // even if the error screen looked right.
  const stored = await page.evaluate(() => [localStorage.getItem("tovi_access_token"), localStorage.getItem("tovi_refresh_token")]);
  expect(stored).toEqual([session.access_token, session.refresh_token]);

  await page.getByRole("button", { name: "Retry" }).click();
  await expect(sidebar(page)).toBeVisible();
  await expect(page.getByRole("link", { name: /Asha Mushi/ })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test("a start-up that meets a Wi-Fi sign-in page tries again by itself when the browser is back online", async ({ page, standIn }) => {
  await useSession(page, await standIn.login(DEMO.owner));
  await reshapeNext(standIn, "GET", "/auth/me", "html");
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Can't reach the server" })).toBeVisible();
  // The event is synthetic: the browser's connection never changed. Nothing clicks Retry in this
  // test, so the sidebar can appear only if the page reacts to "online" by asking again.
  await page.evaluate(() => window.dispatchEvent(new Event("online")));
  await expect(sidebar(page)).toBeVisible();
});

test.describe("purchases and suppliers read from surprising answers", () => {
  for (const shape of ["wrong-shape", "empty"] as const) {
    test(`a purchase answered with ${shape} says it could not load, and Retry brings it`, async ({ page, signIn, standIn }) => {
      await signIn();
      // Armed before the page opens, since opening it starts the read. Both tries then fail and
      // the error shows; the click on Retry comes after the two bad answers are used up and gets a
      // good one.
      await reshapeNext(standIn, "GET", "/inventory/purchase-orders/po-drinks-restock", shape, BOTH_TRIES);
      await page.setViewportSize(WIDE);
      await page.goto("/purchases/po-drinks-restock");
      await expect(couldNotLoad(page)).toBeVisible();
      await expect(page.getByText("Purchase not found.")).toHaveCount(0);
      await expect(sidebar(page)).toBeVisible();
      await page.getByRole("button", { name: "Retry" }).click();
      await expect(page.getByRole("heading", { name: "Pwani Drinks" })).toBeVisible();
    });

    test(`a purchase form whose suppliers answer ${shape} keeps what was typed and says so in the picker`, async ({ page, signIn, standIn }) => {
      await signIn();
      await reshapeNext(standIn, "GET", "/suppliers/", shape, BOTH_TRIES);
      await page.setViewportSize(WIDE);
      await page.goto("/purchases/new");
      const quantity = page.getByTestId("purchase-line").first().getByLabel("Qty");
      await quantity.fill("12");
      // The failed suppliers read is reported inside the picker, so the picker has to be opened
      // before the error can be looked for. The quantity is typed earlier, and checked both after
      // the error and after Retry, to show that neither step rebuilds the form.
      await page.getByRole("button", { name: "Select supplier" }).click();
      await expect(couldNotLoad(page)).toBeVisible();
      await expect(sidebar(page)).toBeVisible();
      await expect(quantity).toHaveValue("12");
      await page.getByRole("button", { name: "Retry" }).click();
      await expect(page.getByText("Pwani Drinks")).toBeVisible();
      await expect(quantity).toHaveValue("12");
    });
  }
});

for (const shape of SHAPES) {
  test.describe(`reads answered with ${shape}`, () => {
    test("/pos says it could not load, keeps the shell and the cart filled before, and Retry brings the products", async ({ page, signIn, standIn }) => {
      await signIn();
      await page.setViewportSize(WIDE);
      await page.goto("/pos");
      await tile(page, "Sugar 1kg").click();
      await tile(page, "Coca-Cola 500ml").click();
      await expect(cartLines(page)).toHaveCount(2);

      // Armed after the cart is filled, because the tiles clicked above come from a good read of
      // this same path. The search below then causes a fresh read, which meets the bad answers.
      await reshapeNext(standIn, "GET", "/inventory/products", shape, BOTH_TRIES);
      await page.getByRole("searchbox").fill("sugar");
      await expect(couldNotLoad(page)).toBeVisible();
      await expect(page.getByText("No products found")).toHaveCount(0);
      await expect(sidebar(page)).toBeVisible();
      await expect(cartLines(page)).toHaveCount(2);

      await page.getByRole("button", { name: "Retry" }).click();
      await expect(tile(page, "Sugar 1kg")).toBeVisible();
      await expect(cartLines(page)).toHaveCount(2);
    });

    test("/pos opened with every read failing shows its frame and the error, never a crash", async ({ page, signIn, standIn }) => {
      await signIn();
      // Each path gets its own pair of bad answers, so a good reply on one cannot hide how the
      // page copes with the others. All are armed before the page opens and starts reading.
      for (const path of ["/inventory/products", "/inventory/categories", "/tenants/", "/contacts/"]) {
        await reshapeNext(standIn, "GET", path, shape, BOTH_TRIES);
      }
      await page.setViewportSize(WIDE);
      await page.goto("/pos");
      await expect(couldNotLoad(page)).toBeVisible();
      await expect(page.getByRole("heading", { name: /^Cart \(/ })).toBeVisible();
      await expect(sidebar(page)).toBeVisible();
    });

    test("the items hub says it could not load instead of No products found", async ({ page, signIn, standIn }) => {
      await signIn();
      // The hub reads products twice as it opens (its list and the server's count of active ones), each with a retry.
      await reshapeNext(standIn, "GET", "/inventory/products", shape, { times: 4 });
      await page.setViewportSize(WIDE);
      await page.goto("/items");
      await expect(couldNotLoad(page)).toBeVisible();
      await expect(page.getByText("No products found")).toHaveCount(0);
      await expect(sidebar(page)).toBeVisible();
      await page.getByRole("button", { name: "Retry" }).click();
      // Waits for the error to go away before looking for a product, so the check covers the whole
      // recovery and not just a list drawn beside a lingering error.
      await expect(couldNotLoad(page)).toHaveCount(0);
      await expect(page.getByRole("button", { name: /Airtel airtime 1,000/ })).toBeVisible();
    });

    test("the debts report says it could not load instead of TZS 0", async ({ page, signIn, standIn }) => {
      await signIn();
      await reshapeNext(standIn, "GET", "/pos/debts", shape, BOTH_TRIES);
      await page.setViewportSize(WIDE);
      await page.goto("/reports/debts");
      await expect(couldNotLoad(page)).toBeVisible();
      // The word boundaries make this match a zero standing alone: "TZS 0" is caught, while "TZS
      // 10" and "TZS 1,000" are not, since their zeros touch other digits.
      await expect(page.getByTestId("debts-total")).not.toContainText(/\b0\b/);
      await expect(sidebar(page)).toBeVisible();
    });

    test("a sale page says it could not load, not that the sale does not exist", async ({ page, signIn, standIn }) => {
      const session = await signIn();
      const [sale] = await standIn.call<Array<{ id: string }>>(session, "GET", "/pos/sales?per_page=1");
      await reshapeNext(standIn, "GET", `/pos/sales/${sale.id}`, shape, BOTH_TRIES);
      await page.setViewportSize(WIDE);
      await page.goto(`/pos/sales/${sale.id}`);
      await expect(couldNotLoad(page)).toBeVisible();
      await expect(page.getByText("Sale not found.")).toHaveCount(0);
      await expect(sidebar(page)).toBeVisible();
      await page.getByRole("button", { name: "Retry" }).click();
      await expect(page.getByTestId("sale-status")).toBeVisible();
    });
  });
}

test.describe("figures sent as null or as objects", () => {
  type Row = Record<string, unknown>;

  /** Answers every read of `path` with its rows (or its record) changed by `change`, as a confused back-office would. */
  async function reshapeRows(page: Page, path: string, change: (row: Row) => Row) {
    // Stays active for the rest of the test, unlike the counted replies of reshapeNext, so a retry
    // meets the same damage. The path is compared whole and without its query:
    // "/inventory/products?per_page=1" matches, while a longer path below it does not.
    await page.route(
      (url) => url.pathname === `/api/v1${path}`,
      async (route) => {
        // Writes pass on untouched to earlier handlers or to the network, so only reads are
        // altered.
        if (route.request().method() !== "GET") return route.fallback();
        const reply = await route.fetch();
        const body = (await reply.json()) as { data: Row | Row[] };
        const data = Array.isArray(body.data) ? body.data.map(change) : change(body.data);
        // Reusing the real reply keeps its status and headers, and spreading the body keeps fields
        // beside data, such as meta. The page thus sees a successful answer whose only fault is in
        // the changed values.
        await route.fulfill({ response: reply, json: { ...body, data } });
      },
    );
  }

  // Hides the outer SHAPES within this block. These are values put into single fields of a sound
  // reply, not whole broken replies; the first item of each pair serves the test titles.
  const SHAPES: Array<[string, unknown]> = [
    ["null", null],
    ["an object", { amount: 1000, currency: "TZS" }],
  ];

  for (const [shape, value] of SHAPES) {
    test(`/pos with every price sent as ${shape} says it could not load, and sells nothing at TZS 0`, async ({ page, signIn }) => {
      await signIn();
      await reshapeRows(page, "/inventory/products", (row) => ({ ...row, price: value }));
      await page.setViewportSize(WIDE);
      await page.goto("/pos");
      await expect(couldNotLoad(page)).toBeVisible();
      await expect(page.getByText("No products found")).toHaveCount(0);
      await expect(page.getByText("TZS 0", { exact: true })).toHaveCount(0);
      await expect(page.getByRole("heading", { name: "Cart (0)" })).toBeVisible();
    });

    test(`the items hub with every stock sent as ${shape} says it could not load, and its hero shows no figure`, async ({ page, signIn }) => {
      await signIn();
      await reshapeRows(page, "/inventory/products", (row) => ({ ...row, stock_quantity: value }));
      // Must be registered after reshapeRows: Playwright runs the newest matching route first, and
      // this one answers without falling back. In the other order the rows handler would answer
      // the per_page=1 read and leave its meta.total a real number, so the hero could still show a
      // count.
      await page.route(
        (url) => url.pathname === "/api/v1/inventory/products" && url.searchParams.get("per_page") === "1",
        async (route) => {
          const reply = await route.fetch();
          const body = (await reply.json()) as { meta: Row };
          await route.fulfill({ response: reply, json: { ...body, meta: { ...body.meta, total: value } } });
        },
      );
      await page.setViewportSize(WIDE);
      await page.goto("/items");
      await expect(couldNotLoad(page)).toBeVisible();
      await expect(page.getByText("No products found")).toHaveCount(0);
      await page.getByRole("button", { name: "Stock", exact: true }).click();
      await expect(couldNotLoad(page)).toBeVisible();
      // Finds the section that holds a paragraph reading exactly "Inventory"; the intersection
      // with "p" rules out other elements with the same text. The figure is then taken by
      // position, as the second paragraph of that section.
      const hero = page.locator("section").filter({ has: page.getByText("Inventory", { exact: true }).and(page.locator("p")) });
      await expect(hero.locator("p").nth(1)).toHaveText("—");
    });

    test(`the debts report with every amount sent as ${shape} says it could not load instead of TZS 0`, async ({ page, signIn }) => {
      await signIn();
      await reshapeRows(page, "/pos/debts", (row) => ({ ...row, amount: value }));
      await page.setViewportSize(WIDE);
      await page.goto("/reports/debts");
      await expect(couldNotLoad(page)).toBeVisible();
      await expect(page.getByTestId("debts-total")).toContainText("—");
      await expect(page.getByTestId("debts-total")).not.toContainText(/\b0\b/);
    });

    test(`a sale page whose lines are sent as ${shape} says it could not load, not a total without lines`, async ({ page, signIn, standIn }) => {
      const session = await signIn();
      const [sale] = await standIn.call<Array<{ id: string }>>(session, "GET", "/pos/sales?per_page=1");
      await reshapeRows(page, `/pos/sales/${sale.id}`, (row) => ({ ...row, items: value }));
      await page.setViewportSize(WIDE);
      await page.goto(`/pos/sales/${sale.id}`);
      await expect(couldNotLoad(page)).toBeVisible();
      await expect(page.getByTestId("sale-amount")).toHaveCount(0);
      await expect(page.getByText("Sale not found.")).toHaveCount(0);
    });

    test(`a sale page whose line figures are sent as ${shape} says it could not load, never 0 × 0`, async ({ page, signIn, standIn }) => {
      const session = await signIn();
      const [sale] = await standIn.call<Array<{ id: string }>>(session, "GET", "/pos/sales?per_page=1");
      // Here the reply is a single record, so the change runs once on the sale and goes through
      // its lines itself. Names and other fields of a line survive; just the two factors of its
      // amount are spoiled.
      await reshapeRows(page, `/pos/sales/${sale.id}`, (row) => ({
        ...row,
        items: (row.items as Row[]).map((line) => ({ ...line, quantity: value, unit_price: value })),
      }));
      await page.setViewportSize(WIDE);
      await page.goto(`/pos/sales/${sale.id}`);
      await expect(couldNotLoad(page)).toBeVisible();
      await expect(page.getByText("0 × 0")).toHaveCount(0);
      await expect(page.getByTestId("sale-amount")).toHaveCount(0);
    });
  }
});

test.describe("figures under a wrong-shaped summary", () => {
  test("home and the reports hub show a dash with Retry, never TZS 0", async ({ page, signIn, standIn }) => {
    await signIn();
    await page.setViewportSize(WIDE);
    await reshapeNext(standIn, "GET", "/analytics/dashboard", "wrong-shape", BOTH_TRIES);
    await page.goto("/");
    await expect(couldNotLoad(page)).toBeVisible();
    // Steps up from the label to its parent, because the figure sits beside the label and not
    // inside it.
    await expect(page.getByText("TOTAL REVENUE", { exact: false }).locator("..")).toContainText("TZS—");
    await expect(page.getByText(/TZS\s*0$/)).toHaveCount(0);
    await page.getByRole("button", { name: "Retry" }).first().click();
    // Waiting for the counts proves that the first pair of bad answers is spent and the page has
    // recovered. Only then is a new pair armed, so that the reports hub gets both of them.
    await expect(page.getByTestId("home-counts")).toBeVisible();

    await reshapeNext(standIn, "GET", "/analytics/dashboard", "wrong-shape", BOTH_TRIES);
    await page.goto("/reports");
    await expect(couldNotLoad(page)).toBeVisible();
    for (const card of ["Revenue", "Expenses", "Purchases", "Profit & loss"]) {
      await expect(page.getByRole("link", { name: new RegExp(`^${card}`) })).toContainText("—");
      await expect(page.getByRole("link", { name: new RegExp(`^${card}`) })).not.toContainText("TZS 0");
    }
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(page.getByRole("link", { name: /^Profit & loss/ })).toContainText("TZS ");
  });
});
