import { expect, test } from "./fixtures";

// The product edit page's own sections: the recipe of a composite product and the customer reviews.

const WIDE = { width: 1280, height: 800 };
const BISCUITS = "p-duka-bora-46"; // Glucose biscuits 100g
const COLA = "p-duka-bora-21"; // Coca-Cola 500ml, three seeded reviews
const MARKUP_BODY = 'Good price <img src=x onerror="alert(1)"> but <b>late</b> delivery.';

interface Material {
  id: string;
  stock_quantity: number;
}

test("with composite products on, an ingredient added to a product is deducted when it is sold; removing it asks first", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  // Turned on before the edit page loads. The other test leaves this setting alone and expects no
  // Ingredients region at all.
  await standIn.call(session, "PATCH", "/tenants/", { ingredients_enabled: true });
  // Reads the stock afresh on each call. The find sees only the returned page, hence the large
  // per_page; without ii-flour in it the property read throws and the test fails.
  const flourStock = async () => (await standIn.call<Material[]>(session, "GET", "/inventory/items?per_page=200")).find((item) => item.id === "ii-flour")!.stock_quantity;
  const recipe = () => standIn.call<unknown[]>(session, "GET", `/inventory/products/${BISCUITS}/ingredients`);
  await page.setViewportSize(WIDE);
  await page.goto(`/products/${BISCUITS}/edit`);

  const section = page.getByRole("region", { name: /Ingredients/ });
  await expect(section.getByText(/No ingredients yet/)).toBeVisible();
  await section.getByRole("button", { name: "Search inventory items…" }).click();
  // "Wheat flour" doesn't contain "flr" as a run of letters, so a plain substring match on the
  // name would not find it.
  await section.getByPlaceholder("Search by name or SKU…").fill("flr");
  await section.getByRole("option", { name: /Wheat flour/ }).click();
  await section.getByLabel("Qty per unit (kg)").fill("0.25");
  await section.getByRole("button", { name: "Add" }).click();
  await expect(page.getByText("Ingredient saved")).toBeVisible();
  await expect(section.getByRole("row", { name: /Wheat flour/ })).toContainText("0.25");
  // Saving the recipe uses up nothing; 40 is the baseline for the sale.
  expect(await flourStock()).toBe(40);

  await page.goto("/pos");
  const tile = page.getByRole("button", { name: /^Glucose biscuits 100g\s*TZS/ });
  await tile.click();
  await tile.click();
  await page.getByRole("button", { name: "Confirm TZS 1,000" }).click();
  await expect(page.getByText("Sale completed!")).toBeVisible();
  // Two taps sell two units at 0.25 kg each, so 40 - 0.5 = 39.5.
  expect(await flourStock()).toBe(39.5);

  await page.goto(`/products/${BISCUITS}/edit`);
  const row = section.getByRole("row", { name: /Wheat flour/ });
  await expect(row).toContainText("39.5 kg");
  await row.getByRole("button", { name: "Remove ingredient" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: 'Remove "Wheat flour"?' })).toBeVisible();
  await expect(dialog).toContainText("This ingredient will no longer be deducted when this product is sold.");
  // Opening the dialog must not remove anything yet: the server still holds the row until Remove
  // is confirmed.
  expect(await recipe()).toHaveLength(1);
  await dialog.getByRole("button", { name: "Remove", exact: true }).click();
  await expect(page.getByText("Ingredient removed")).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(section.getByText(/No ingredients yet/)).toBeVisible();
  expect(await recipe()).toHaveLength(0);
});

test("a review response is posted and shown, and markup in a review shows as text", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  const alerts: string[] = [];
  // Registered before the page loads so that an alert raised during rendering is recorded too.
  // Once a listener exists, Playwright leaves the dialog to it, and one left unanswered would
  // block the page.
  page.on("dialog", (shown) => {
    alerts.push(shown.message());
    void shown.dismiss();
  });
  await page.setViewportSize(WIDE);
  await page.goto(`/products/${COLA}/edit`);

  const reviews = page.getByRole("region", { name: "Customer reviews" });
  await expect(reviews).toContainText("4.0 · 3 reviews");
  // Checked after the review summary is visible, because a count of zero would also pass on a page
  // that hasn't rendered yet.
  await expect(page.getByRole("region", { name: /Ingredients/ })).toHaveCount(0);

  const marked = reviews.getByRole("article", { name: "Review by <b>Tumaini</b>" });
  await expect(marked.getByText(MARKUP_BODY)).toBeVisible();
  await expect(marked.getByText("<i>Fine</i>")).toBeVisible();
  await expect(page.locator('img[src="x"], article b, article i')).toHaveCount(0);

  const lines = reviews.getByRole("article", { name: "Review by Rehema K." });
  const body = lines.getByText(/Bought a crate/);
  // innerText follows the rendered layout, so line breaks collapsed by the styling would fail
  // here, while textContent would still contain them.
  expect(await body.evaluate((element) => (element as HTMLElement).innerText)).toBe("Bought a crate for the wedding.\nEvery bottle was cold.\n\nWill order again.");
  await expect(lines.getByRole("button", { name: "Cancel" })).toHaveCount(0);
  await lines.getByPlaceholder("Reply publicly. This is visible to everyone on the marketplace.").fill("  Asante sana, karibu tena!  ");
  await lines.getByRole("button", { name: "Post response" }).click();
  await expect(page.getByText("Response posted")).toBeVisible();
  await expect(lines.getByText("Asante sana, karibu tena!", { exact: true })).toBeVisible();
  await expect(lines.getByRole("button", { name: "Edit response" })).toBeVisible();

  const stored = await standIn.call<Array<{ id: string; merchant_response: string | null }>>(session, "GET", `/reviews/tenant/products/${COLA}`);
  // Proves the spaces typed around the reply were trimmed. The text locator above can't, since it
  // ignores surrounding whitespace even with exact.
  expect(stored.find((review) => review.id === "rv-cola-lines")?.merchant_response).toBe("Asante sana, karibu tena!");
  expect(alerts).toEqual([]);
});
