import { expect, reshapeNext, test, type Session, type StandIn } from "./fixtures";

// The page's service worker would carry the calls past the routes that delay or fail them.
test.use({ serviceWorkers: "block" });

// Editing the business's identity and defaults.

interface TenantView {
  name: string;
  slug: string | null;
  logo_url: string | null;
  phone: string | null;
  business_category_name: string | null;
  default_weight_kg: number;
  default_length_cm: number;
  marketplace_enabled: boolean | null;
}

/**
 * The image is held in memory, so the uploads need no file on disk.
 */
const PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==", "base64");
const tenantOf = (standIn: StandIn, session: Session) => standIn.call<TenantView>(session, "GET", "/tenants/");

test("a name typed while the slug is unlocked fills the slug; typing into the slug locks it", async ({ page, signIn, standIn }) => {
  await signIn();
  // A business from before slugs were kept; the checks of a PATCH never store one without.
  await standIn.control("POST", "/tenants/strip-fields", { fields: ["slug"] });
  await page.goto("/profile/business");
  // The slug is derived by lower-casing, joining the words with hyphens and dropping the
  // punctuation: "Duka Bora Shop!" gives "duka-bora-shop".
  await page.getByLabel("Business name").fill("Duka Bora Shop!");
  await expect(page.getByLabel("Slug")).toHaveValue("duka-bora-shop");
  await page.getByLabel("Slug").fill("bora");
  // This second name change is the real test of the lock: an unlocked slug would now turn into
  // "another-name" instead of staying "bora".
  await page.getByLabel("Business name").fill("Another name");
  await expect(page.getByLabel("Slug")).toHaveValue("bora");
});

test("a slug typed as words saves in its slug form, with the category and a preset's measures", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  await page.goto("/profile/business");
  await expect(page.getByLabel("Slug")).toHaveValue("duka-bora");
  await page.getByLabel("Business name").fill("Duka Bora Mpya");
  // A stored slug stays while the name changes.
  await expect(page.getByLabel("Slug")).toHaveValue("duka-bora");
  await page.getByLabel("Slug").fill("Duka Bora Shop");
  await page.getByLabel("Business category").selectOption({ label: "Grocery & minimarket" });
  await page.getByLabel("Size preset").selectOption({ label: "Long (150×20×20cm, 15kg)" });
  await expect(page.getByLabel("Length (cm)")).toHaveValue("150");
  // Blanks alone count as no phone: the form warns about deliveries but still saves, and the
  // stored value is null, not three spaces.
  await page.getByLabel("Phone number").fill("   ");
  await expect(page.getByText(/A phone number is required to dispatch deliveries/)).toBeVisible();
  await page.getByRole("button", { name: "Save changes" }).click();
  await expect(page.getByText("Business profile updated")).toBeVisible();
  expect(await tenantOf(standIn, session)).toMatchObject({
    name: "Duka Bora Mpya",
    slug: "duka-bora-shop",
    phone: null,
    business_category_name: "Grocery & minimarket",
    default_weight_kg: 15,
    default_length_cm: 150,
  });
  await expect(page.getByText("Your store URL: tovi.co.tz/store/duka-bora-shop")).toBeVisible();
  await expect(page.getByLabel("Slug")).toHaveValue("duka-bora-shop");
  await expect(page.getByText("Current:")).toContainText("Grocery & minimarket");
});

test("a profile without package defaults says why it will not save", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  // As imported or older data would be; the checks of a PATCH never store a business without them.
  await standIn.control("POST", "/tenants/strip-fields", { fields: ["default_weight_kg", "default_length_cm"] });
  await page.goto("/profile/business");
  // One character is below the minimum of two, so the slug fails together with the two missing
  // measures. All three messages must show after a single click, and the stored slug stays
  // "duka-bora" because nothing was sent through.
  await page.getByLabel("Slug").fill("d");
  await page.getByRole("button", { name: "Save changes" }).click();
  await expect(page.getByText("At least 2 characters")).toBeVisible();
  await expect(page.getByText(/Enter a weight above 0/)).toBeVisible();
  await expect(page.getByText(/Enter whole centimetres/)).toBeVisible();
  expect((await tenantOf(standIn, session)).slug).toBe("duka-bora");
});

test("a logo upload saves at once without wiping an edited name; the listing switch saves too", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  await page.goto("/profile/business");
  await page.getByLabel("Business name").fill("Duka Bora Kariakoo");
  await page.locator('input[type="file"]').setInputFiles({ name: "logo.png", mimeType: "image/png", buffer: PNG });
  await expect(page.getByText("Business logo updated")).toBeVisible();
  // Polls because the stored record is read apart from the page, and this check retries until the
  // address is there.
  await expect.poll(async () => (await tenantOf(standIn, session)).logo_url).toMatch(/^http/);
  await expect(page.getByRole("button", { name: "Remove" })).toBeVisible();
  await expect(page.getByLabel("Business name")).toHaveValue("Duka Bora Kariakoo");
  // The stored name is still the old one, which shows that the logo save did not carry the unsaved
  // name along with it.
  expect((await tenantOf(standIn, session)).name).toBe("Duka Bora");

  const listing = page.getByRole("switch", { name: "Marketplace listing" });
  await expect(listing).toHaveAttribute("aria-checked", "false");
  await listing.click();
  await expect(page.getByText("Marketplace listing enabled")).toBeVisible();
  await expect(listing).toHaveAttribute("aria-checked", "true");
  // Not approved yet: nothing claims the store is visible.
  await expect(page.getByText("Active — your store will be visible on the marketplace once it is approved.")).toBeVisible();
  await expect(page.getByLabel("Business name")).toHaveValue("Duka Bora Kariakoo");
  expect((await tenantOf(standIn, session)).marketplace_enabled).toBe(true);
});

test("what is typed while a save is under way stays in the form, and the save is offered again", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  await page.goto("/profile/business");
  await expect(page.getByLabel("Business name")).toHaveValue("Duka Bora");
  // The promise's executor runs at once, so release already holds the real resolve function by the
  // time the route can need it. The empty function is just a starting value for the type checker.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/api/v1/tenants/", async (route) => {
    // Holds back the save alone; reads of the same path pass straight through. Until release is
    // called the page stays in its saving state, which gives the test time to type.
    if (route.request().method() === "PATCH") await held;
    await route.fallback();
  });
  await page.getByLabel("Business name").fill("Duka Bora Mpya");
  // Matches both labels, so the same locator keeps finding the button while its text switches to
  // "Saving..." and back.
  const save = page.getByRole("button", { name: /^(Save changes|Saving\.\.\.)$/ });
  await save.click();
  await expect(save).toHaveText("Saving...");
  await page.getByLabel("Phone number").fill("+255 700 111 222");
  await page.getByLabel("Business name").fill("Duka Bora Mpya Kariakoo");
  release();
  await expect(page.getByText("Business profile updated")).toBeVisible();
  // The stored name is the one present when Save was clicked, not the longer one typed during the
  // wait. The newer text therefore still counts as unsaved, and the button has to become usable
  // again.
  expect(await tenantOf(standIn, session)).toMatchObject({ name: "Duka Bora Mpya" });
  // The re-read has arrived and left the typing alone.
  await expect(page.getByText("Your store URL: tovi.co.tz/store/duka-bora")).toBeVisible();
  await expect(page.getByLabel("Phone number")).toHaveValue("+255 700 111 222");
  await expect(page.getByLabel("Business name")).toHaveValue("Duka Bora Mpya Kariakoo");
  await expect(save).toHaveText("Save changes");
  await expect(save).toBeEnabled();

  // Starts listening before the click, as a quick answer could otherwise arrive unseen. The
  // success message from the first save may still be on screen, so the reply itself is the surer
  // sign that the second one finished.
  const second = page.waitForResponse((reply) => reply.url().endsWith("/tenants/") && reply.request().method() === "PATCH");
  await save.click();
  expect((await second).ok()).toBe(true);
  expect((await tenantOf(standIn, session)).phone).toBe("+255 700 111 222");
  expect((await tenantOf(standIn, session)).name).toBe("Duka Bora Mpya Kariakoo");
});

test("a re-read that fails after the logo save keeps the form and its unsaved name, with the failure beside it", async ({ page, signIn, standIn }) => {
  await signIn();
  await page.goto("/profile/business");
  await page.getByLabel("Business name").fill("Duka Bora Kariakoo");
  // The read after the logo save and its one retry.
  await reshapeNext(standIn, "GET", "/tenants/", "bad-gateway", { times: 2 });
  await page.locator('input[type="file"]').setInputFiles({ name: "logo.png", mimeType: "image/png", buffer: PNG });
  await expect(page.getByText("Business logo updated")).toBeVisible();
  await expect(page.getByText("Couldn't load.")).toBeVisible();
  await expect(page.getByLabel("Business name")).toHaveValue("Duka Bora Kariakoo");
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByText("Couldn't load.")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Remove" })).toBeVisible();
  await expect(page.getByLabel("Business name")).toHaveValue("Duka Bora Kariakoo");
});

test("a tenant read that fails once after the logo save leaves the form and every unsaved edit in place", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  await page.goto("/profile/business");
  await expect(page.getByLabel("Business name")).toHaveValue("Duka Bora");
  await page.getByLabel("Business name").fill("Duka Bora Kariakoo");
  await page.getByLabel("Phone number").fill("+255 700 111 222");
  await page.getByLabel("Length (cm)").fill("45");
  // The logo save marks the business stale; the read that follows fails once, its retry answers.
  let failedReads = 0;
  // Fails the first GET seen after this point and lets later ones through. Saves are left alone,
  // so the logo upload itself can succeed.
  await page.route("**/api/v1/tenants/", async (route) => {
    if (route.request().method() === "GET" && failedReads === 0) {
      failedReads += 1;
      await route.fulfill({ status: 502, contentType: "application/json", body: JSON.stringify({ success: false, error: "Bad gateway" }) });
      return;
    }
    await route.fallback();
  });
  // Requires a successful GET, so the 502 does not end the wait; it resolves on the retry that
  // follows. It is set up before the upload because the re-read may start as soon as the logo is
  // saved.
  const reread = page.waitForResponse((reply) => reply.url().endsWith("/tenants/") && reply.request().method() === "GET" && reply.ok());
  await page.locator('input[type="file"]').setInputFiles({ name: "logo.png", mimeType: "image/png", buffer: PNG });
  await expect(page.getByText("Business logo updated")).toBeVisible();
  await reread;
  // Proves that the failure really took place; without it the test could pass on a re-read that
  // never met the 502.
  expect(failedReads).toBe(1);
  // The form never made way for an error or for the stored values.
  await expect(page.getByRole("button", { name: "Remove" })).toBeVisible();
  await expect(page.getByLabel("Business name")).toHaveValue("Duka Bora Kariakoo");
  await expect(page.getByLabel("Phone number")).toHaveValue("+255 700 111 222");
  await expect(page.getByLabel("Length (cm)")).toHaveValue("45");
  await expect(page.getByRole("button", { name: "Save changes" })).toBeEnabled();
  expect(await tenantOf(standIn, session)).toMatchObject({ name: "Duka Bora", logo_url: expect.stringMatching(/^http/) });
  await page.getByRole("button", { name: "Save changes" }).click();
  await expect(page.getByText("Business profile updated")).toBeVisible();
  // The edits that outlived the failed read are also the ones saved: all three fields arrive
  // together, and the length typed as "45" is stored as the number 45.
  expect(await tenantOf(standIn, session)).toMatchObject({ name: "Duka Bora Kariakoo", phone: "+255 700 111 222", default_length_cm: 45 });
});
