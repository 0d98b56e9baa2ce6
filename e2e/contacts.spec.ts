/*
 * Walks both address books on /profile/contacts through the browser, one test each, from adding an
 * entry to deleting it. The contact test judges by the page alone, while the supplier test also
 * asks the API after each write, so a success message is not taken as proof that the data was
 * stored. The steps of a test depend on each other: text typed into the search box stays there and
 * decides what the later list checks see.
 */
import type { Page } from "@playwright/test";
import { expect, test, type Session, type StandIn } from "./fixtures";

// The two address books: contacts and suppliers, each added, edited, searched and deleted.

const sheet = (page: Page) => page.getByRole("dialog");
const list = (page: Page, name: string) => page.getByRole("list", { name });

/**
 * The search may return near matches as well, so an exact comparison picks the supplier. With no
 * exact match the result is undefined, which the supplier test relies on after the deletion.
 */
async function supplierNamed(standIn: StandIn, session: Session, name: string) {
  const found = await standIn.call<Array<{ name: string; phone: string | null; email: string | null }>>(session, "GET", `/suppliers/?search=${encodeURIComponent(name)}`);
  return found.find((supplier) => supplier.name === name);
}

test("a contact is added with only a name, edited, found by search and deleted", async ({ page, signIn }) => {
  await signIn();
  await page.goto("/profile/contacts");
  await expect(list(page, "Contacts")).toBeVisible();
  await page.getByRole("button", { name: "Add Contact" }).click();
  await page.getByLabel("Name").fill("  Zawadi Kimaro ");
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await expect(page.getByText("Contact saved")).toBeVisible();
  // A locator is looked up again at each use, so this one constant still finds the row after the
  // list has been filtered or the contact edited.
  const row = list(page, "Contacts").getByRole("button", { name: /^Zawadi Kimaro/ });
  await expect(row).toContainText("No email address");
  await expect(row).toContainText("No email");

  // The lower-case term must still find "Zawadi Kimaro", so the search has to ignore case.
  await page.getByRole("searchbox", { name: "Search contacts..." }).fill("zawadi");
  await expect(list(page, "Contacts").getByRole("listitem")).toHaveCount(1);
  await row.click();
  await sheet(page).getByRole("button", { name: "Edit" }).click();
  await sheet(page).getByLabel(/^Email/).fill("zawadi@example.com");
  await sheet(page).getByLabel("Notes").fill("Pays at month end");
  await sheet(page).getByRole("button", { name: "Save", exact: true }).click();
  await expect(page.getByText("Contact updated")).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(row).toContainText("zawadi@example.com");

  // Searching for something else first empties the list, so the row opened afterwards has been
  // drawn again.
  await page.getByRole("searchbox", { name: "Search contacts..." }).fill("no such person");
  await expect(page.getByText("No contacts match your search")).toBeVisible();
  await page.getByRole("searchbox", { name: "Search contacts..." }).fill("zawadi");
  await row.click();
  await expect(sheet(page)).toContainText("Pays at month end");
  await sheet(page).getByRole("button", { name: "Delete" }).click();
  await expect(page.getByText("Contact deleted")).toBeVisible();
  // The search box still holds "zawadi", so once its one match is deleted the no-match message
  // appears.
  await expect(page.getByText("No contacts match your search")).toBeVisible();
});

test("a supplier is added, its phone cleared on edit clears it in the stand-in, then it is deleted", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  await page.goto("/profile/contacts");
  await page.getByRole("button", { name: "Suppliers" }).click();
  await expect(list(page, "Suppliers")).toContainText("Bakhresa Wholesale");
  await page.getByRole("button", { name: "Add Supplier" }).click();
  await page.getByLabel("Name").fill("Mbeya Rice Traders");
  await page.getByLabel("Phone (optional)").fill("0755 123 456");
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await expect(page.getByText("Supplier added")).toBeVisible();
  // An e-mail left blank must be stored as null. toMatchObject compares just the fields named
  // here.
  expect(await supplierNamed(standIn, session, "Mbeya Rice Traders")).toMatchObject({ phone: "0755 123 456", email: null });

  await page.getByRole("searchbox", { name: "Search suppliers..." }).fill("mbeya");
  const row = list(page, "Suppliers").getByRole("button", { name: /Mbeya Rice Traders/ });
  await expect(list(page, "Suppliers").getByRole("listitem")).toHaveCount(1);
  await expect(row).toContainText("0 purchases");
  await row.click();
  await expect(sheet(page)).toContainText("Last purchase");
  // A supplier with 0 purchases has no last purchase date, and the sheet shows a dash in its
  // place.
  await expect(sheet(page)).toContainText("—");
  await sheet(page).getByRole("button", { name: "Edit" }).click();
  await sheet(page).getByLabel("Phone").fill("");
  await sheet(page).getByLabel("Address").fill("Mbeya");
  await sheet(page).getByRole("button", { name: "Save", exact: true }).click();
  await expect(page.getByText("Supplier updated")).toBeVisible();
  // The emptied field has to arrive as null; an update that left the phone out could keep the old
  // number.
  expect(await supplierNamed(standIn, session, "Mbeya Rice Traders")).toMatchObject({ phone: null });
  await expect(row).not.toContainText("0755");

  await row.click();
  await expect(sheet(page)).toContainText("Mbeya");
  await sheet(page).getByRole("button", { name: "Delete" }).click();
  await expect(page.getByText("Supplier deleted")).toBeVisible();
  await expect(page.getByText("No suppliers match your search")).toBeVisible();
  // Asks the API too, since an empty list on screen could also come from the filter.
  expect(await supplierNamed(standIn, session, "Mbeya Rice Traders")).toBeUndefined();
});
