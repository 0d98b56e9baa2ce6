import type { Page } from "@playwright/test";
import { DEMO, expect, reshapeNext, test } from "./fixtures";

/** Stands in for the Maps web API: typing offers one suggestion, a map records its pin, and the pin can be dragged. */
async function fakeMaps(page: Page) {
  // The function is serialised and run inside the browser, so it can't use anything from this
  // module; every name it needs is declared in its body. It runs before the page's own scripts on
  // each navigation, a reload included.
  await page.addInitScript(() => {
    type Listener = () => void;
    // Coordinates are methods here, as on the real LatLng, so the page has to call lat() and
    // lng().
    const at = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });
    // Holds both a locality (Dar es Salaam) and a first-level sublocality (Kivukoni). The tests
    // expect Kivukoni as the city, so this data also checks which of the two the page prefers.
    const PLACE = {
      formatted_address: "Samora Avenue, Dar es Salaam, Tanzania",
      geometry: { location: at(-6.8161, 39.2894) },
      address_components: [
        { long_name: "Samora Avenue", types: ["route"] },
        { long_name: "Dar es Salaam", types: ["locality", "political"] },
        { long_name: "Kivukoni", types: ["sublocality_level_1", "sublocality"] },
        { long_name: "Dar es Salaam Region", types: ["administrative_area_level_1", "political"] },
      ],
    };
    // The bridge between page and test. autocomplete is set when an Autocomplete is built; dragPin
    // is missing until a Marker exists, and a later Marker replaces it.
    const seen: { autocomplete?: unknown; dragPin?: (lat: number, lng: number) => void } = {};
    class Autocomplete {
      private listeners: Listener[] = [];
      constructor(input: HTMLInputElement, options: unknown) {
        seen.autocomplete = options;
        input.addEventListener("input", () => {
          // The old list goes before the length check, so shortening the text below three
          // characters also leaves no suggestions behind.
          document.querySelector("[data-fake-suggestions]")?.remove();
          // Counts trimmed characters: "Sa " is two and offers nothing, "Samora" is six and offers
          // the place.
          if (input.value.trim().length < 3) return;
          const list = document.createElement("div");
          list.dataset.fakeSuggestions = "";
          list.setAttribute("role", "listbox");
          const option = document.createElement("div");
          option.setAttribute("role", "option");
          option.textContent = PLACE.formatted_address;
          // Setting value from script fires no input event, so the list doesn't open again. The
          // listeners run last, when the field already holds the full address.
          option.onclick = () => {
            input.value = PLACE.formatted_address;
            list.remove();
            this.listeners.forEach((listener) => listener());
          };
          list.appendChild(option);
          document.body.appendChild(list);
        });
      }
      /**
       * The event name is ignored: every listener runs when the suggestion is clicked.
       */
      addListener(_event: string, listener: Listener) {
        this.listeners.push(listener);
        return { remove: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
      }
      getPlace() {
        return PLACE;
      }
    }
    class Map {
      constructor(element: HTMLElement) {
        element.textContent = "map";
      }
      panTo() {}
      setZoom() {}
    }
    class Marker {
      private position: { lat: number; lng: number };
      private listeners: Listener[] = [];
      constructor(options: { position: { lat: number; lng: number } }) {
        this.position = options.position;
        // Moves the pin first and notifies afterwards, so a listener that calls getPosition reads
        // the new place.
        seen.dragPin = (lat, lng) => {
          this.position = { lat, lng };
          this.listeners.forEach((listener) => listener());
        };
      }
      addListener(_event: string, listener: Listener) {
        this.listeners.push(listener);
        return { remove: () => {} };
      }
      getPosition() {
        return at(this.position.lat, this.position.lng);
      }
      /**
       * Moves the pin without telling the listeners; only dragPin counts as a drag.
       */
      setPosition(position: { lat: number; lng: number }) {
        this.position = position;
      }
      setMap() {}
    }
    (window as unknown as { __fakeMaps: typeof seen }).__fakeMaps = seen;
    // Any library name other than "places" gets Map and Marker.
    (window as unknown as { google: unknown }).google = {
      maps: { importLibrary: async (name: string) => (name === "places" ? { Autocomplete } : { Map, Marker }) },
    };
  });
}

/**
 * fill fires the input event that opens the fake list, and the click on the option delivers the
 * place. Needs fakeMaps to have run before the page was opened.
 */
async function pickSamora(page: Page) {
  await page.getByLabel("Store / warehouse address").fill("Samora");
  await page.getByRole("option", { name: "Samora Avenue, Dar es Salaam, Tanzania" }).click();
}

test("picking a place fills street, city and region and saves the pickup address; the payout phone saves", async ({ page, signIn, standIn }) => {
  await fakeMaps(page);
  const session = await signIn();
  await page.goto("/profile/payouts");
  const save = page.getByRole("button", { name: "Save address" });
  await expect(save).toBeDisabled();
  await expect(page.getByRole("button", { name: "Cancel" })).toHaveCount(0);
  // The options come back as a serialised copy and are compared whole, so an additional country or
  // field would fail as well.
  expect(await page.evaluate(() => (window as unknown as { __fakeMaps: { autocomplete: unknown } }).__fakeMaps.autocomplete)).toEqual({
    componentRestrictions: { country: "tz" },
    fields: ["address_components", "geometry", "formatted_address"],
  });

  await pickSamora(page);
  await expect(page.getByText("Street: Samora Avenue")).toBeVisible();
  await expect(page.getByText("City: Kivukoni")).toBeVisible();
  await expect(page.getByText("Region: Dar es Salaam Region")).toBeVisible();
  await expect(page.getByText("Pin placed — drag to fine-tune")).toBeVisible();
  // Possible only once the pin message shows, since the Marker creates dragPin. The pin moves from
  // -6.8161, 39.2894 to -6.81702, 39.28811, so the later checks can tell a saved drag from the
  // place's own coordinates.
  await page.evaluate(() => (window as unknown as { __fakeMaps: { dragPin: (lat: number, lng: number) => void } }).__fakeMaps.dragPin(-6.81702, 39.28811));

  await save.click();
  await expect(page.getByText("Pickup address saved")).toBeVisible();
  await expect(page.getByText("Kivukoni, Dar es Salaam Region")).toBeVisible();
  await expect(page.getByText("-6.81702, 39.28811")).toBeVisible();
  const tenant = await standIn.call<{ pickup_address: unknown }>(session, "GET", "/tenants/");
  // Compares the whole address: the dragged coordinates, not the suggested ones, and null notes
  // because none were given.
  expect(tenant.pickup_address).toEqual({ street: "Samora Avenue", city: "Kivukoni", region: "Dar es Salaam Region", latitude: -6.81702, longitude: 39.28811, notes: null });

  // The payout form has a Save of its own, off until a field changes and off again once the change
  // is stored.
  const payout = page.getByRole("button", { name: "Save payout settings" });
  await expect(payout).toBeDisabled();
  await page.getByLabel("M-Pesa / Mobile Money phone").fill("+255712000111");
  await payout.click();
  await expect(page.getByText("Payout settings saved")).toBeVisible();
  await expect(payout).toBeDisabled();
  // The bank account was never filled in and has to be stored as null.
  expect(await standIn.call(session, "GET", "/tenants/")).toMatchObject({ payout_phone: "+255712000111", payout_bank_account: null });

  await page.reload();
  await expect(page.getByText("Samora Avenue")).toBeVisible();
  await expect(page.getByLabel("M-Pesa / Mobile Money phone")).toHaveValue("+255712000111");
});

test("a staff member's save is refused with the server's text and the picked address stays", async ({ page, signIn }) => {
  await fakeMaps(page);
  await signIn(DEMO.staff);
  await page.goto("/profile/payouts");
  await pickSamora(page);
  await page.getByRole("button", { name: "Save address" }).click();
  await expect(page.getByText("Your role (staff) is not allowed to change the business settings.")).toBeVisible();
  // A refusal must not throw the choice away: the address stays and Save stays on, so the user can
  // try again.
  await expect(page.getByText("Street: Samora Avenue")).toBeVisible();
  await expect(page.getByRole("button", { name: "Save address" })).toBeEnabled();
});

test("without the Maps service the card says that address search is unavailable", async ({ page, signIn }) => {
  // fakeMaps is left out here, so the page finds no google object put there by the test.
  await signIn();
  await page.goto("/profile/payouts");
  await expect(page.getByText("Address search is unavailable right now, so a new address can't be picked here.")).toBeVisible();
  // Typed text alone is no address: without a picked suggestion Save stays off.
  await page.getByLabel("Store / warehouse address").fill("Samora Avenue");
  await expect(page.getByRole("button", { name: "Save address" })).toBeDisabled();
});

test("a business record that arrives without its fields shows no form and writes nothing; Retry brings the stored values", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  // Stored before the broken replies are armed, so that a form saved with blanks would visibly
  // change these values.
  await standIn.call(session, "PATCH", "/tenants/", { payout_phone: "+255712000111", payout_bank_account: "0150-2233-44" });
  // The first read and its one retry.
  await reshapeNext(standIn, "GET", "/tenants/", "wrong-shape", { times: 2 });
  const writes: string[] = [];
  // Listens before the page opens, so a write made while loading is caught too.
  page.on("request", (request) => {
    if (request.method() === "PATCH") writes.push(request.url());
  });
  await page.goto("/profile/payouts");
  await expect(page.getByText("Couldn't load.")).toHaveCount(2);
  await expect(page.getByRole("button", { name: "Save payout settings" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Save address" })).toHaveCount(0);
  await expect(page.getByLabel("Bank account number")).toHaveCount(0);

  // Both broken replies are used up by now, so this read is the first to get the real record.
  await page.getByRole("button", { name: "Retry" }).first().click();
  await expect(page.getByLabel("Bank account number")).toHaveValue("0150-2233-44");
  await expect(page.getByLabel("M-Pesa / Mobile Money phone")).toHaveValue("+255712000111");
  expect(writes).toEqual([]);
  expect(await standIn.call(session, "GET", "/tenants/")).toMatchObject({ payout_phone: "+255712000111", payout_bank_account: "0150-2233-44" });
});

test("a pickup address cleared and picked again is saved with the stored notes", async ({ page, signIn, standIn }) => {
  await fakeMaps(page);
  const session = await signIn();
  await standIn.call(session, "PATCH", "/tenants/", {
    pickup_address: { street: "Sokoine Road", city: "Arusha", region: "Arusha Region", latitude: -3.3869, longitude: 36.683, notes: "Back gate, ask for Asha" },
  });
  await page.goto("/profile/payouts");
  await page.getByRole("button", { name: "Update" }).click();
  await page.getByRole("button", { name: "Clear" }).click();
  await pickSamora(page);
  // The wait starts before the click, or a fast request could be missed. The method is checked
  // because the record is also read from this address.
  const saved = page.waitForRequest((request) => request.url().endsWith("/tenants/") && request.method() === "PATCH");
  await page.getByRole("button", { name: "Save address" }).click();
  // Looks at the request itself, not just the stored record: the page must send the old notes
  // along with the new street, whatever the server would do with a missing field.
  expect((await saved).postDataJSON().pickup_address).toMatchObject({ street: "Samora Avenue", notes: "Back gate, ask for Asha" });
  await expect(page.getByText("Pickup address saved")).toBeVisible();
  const tenant = await standIn.call<{ pickup_address: Record<string, unknown> }>(session, "GET", "/tenants/");
  expect(tenant.pickup_address).toMatchObject({ street: "Samora Avenue", city: "Kivukoni", notes: "Back gate, ask for Asha" });
});
