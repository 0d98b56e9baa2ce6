/*
 * Checks how a picked map place becomes a pickup address, how a stored address is read and its
 * coordinates shown, and how the payout fields are prepared for sending. Places are built by hand
 * in the shape of the Maps results, so no script is loaded.
 */
import { describe, expect, it } from "vitest";
import { addressFromPlace, formatCoordinates, payoutUpdate, storedPickupAddress } from "./pickupAddress";
import type { PlaceAddressComponent } from "./mapsLibrary";

const at = (lat: number, lng: number) => ({ location: { lat: () => lat, lng: () => lng } });
const part = (long_name: string, ...types: string[]): PlaceAddressComponent => ({ long_name, types });

describe("reading a picked place", () => {
  // The order of the components matters. A sub-locality replaces a city already found, while a
  // locality or district only fills an empty one: "Meru" comes first in the third row, so "Usa
  // River" does not replace it.
  it.each([
    [
      "street, sub-locality as city, region",
      [part("Samora Avenue", "route"), part("Kivukoni", "sublocality_level_1", "sublocality"), part("Dar es Salaam", "locality"), part("Dar es Salaam Region", "administrative_area_level_1")],
      undefined,
      { street: "Samora Avenue", city: "Kivukoni", region: "Dar es Salaam Region" },
    ],
    [
      "a locality listed before the sub-locality gives way to it",
      [part("Arusha", "locality"), part("Kaloleni", "sublocality_level_1")],
      undefined,
      { street: "", city: "Kaloleni", region: "" },
    ],
    [
      "the district only while no city was found",
      [part("Meru", "administrative_area_level_2"), part("Usa River", "locality")],
      undefined,
      { street: "", city: "Meru", region: "" },
    ],
    [
      "no route: the formatted address up to its first comma",
      [part("Arusha", "locality")],
      "  Clock Tower Plaza , Arusha, Tanzania",
      { street: "Clock Tower Plaza", city: "Arusha", region: "" },
    ],
  ])("%s", (_case, components, formatted, expected) => {
    // Coordinates and notes are the same in each row, so the rows differ only in street, city and
    // region.
    const address = addressFromPlace({ address_components: components, formatted_address: formatted, geometry: at(-6.8161, 39.2894) }, "Gate B");
    expect(address).toEqual({ ...expected, latitude: -6.8161, longitude: 39.2894, notes: "Gate B" });
  });

  it("ignores a place without a location", () => {
    // A street alone is not enough: without coordinates the whole place is refused.
    expect(addressFromPlace({ address_components: [part("Samora Avenue", "route")] }, null)).toBeNull();
  });
});

describe("the stored address", () => {
  // Five decimals are shown, rounded and padded: -3.38691234 gives -3.38691 and 36.6831 gives
  // 36.68310. A coordinate stored as a string counts as missing, and one missing coordinate hides
  // both.
  it.each([
    [{ street: "Samora Avenue", latitude: -3.38691234, longitude: 36.6831 }, "-3.38691, 36.68310"],
    [{ street: "Samora Avenue", latitude: "-3.38", longitude: 36.68 }, null],
    [{ street: "Samora Avenue", latitude: -3.38, longitude: null }, null],
    [{ street: "Samora Avenue" }, null],
  ])("%j shows the coordinates %j", (stored, shown) => {
    expect(formatCoordinates(storedPickupAddress({ pickup_address: stored })!)).toBe(shown);
  });

  it("is absent until first saved", () => {
    expect(storedPickupAddress({ pickup_address: null })).toBeNull();
    expect(storedPickupAddress({})).toBeNull();
  });
});

describe("the payout fields", () => {
  // A field of spaces counts as blank and becomes null, while spaces inside an account number are
  // kept.
  it.each([
    ["+255712000111", "", { payout_phone: "+255712000111", payout_bank_account: null }],
    ["", "  ", { payout_phone: null, payout_bank_account: null }],
    ["", "0150 2233 44", { payout_phone: null, payout_bank_account: "0150 2233 44" }],
  ])("%j and %j are sent as %j", (phone, bank, sent) => {
    expect(payoutUpdate(phone, bank)).toMatchObject(sent);
  });
});
