/*
 * Drives the pickup address card from its first read to the request it sends, with the API client
 * and the Maps library replaced by fakes. A test installs the fake Maps library before rendering,
 * because the picker starts loading it on mount, and then plays the user by picking places and
 * dragging the pin through the returned handle. The results are checked in the rendered text and
 * in the body of the first patch call. The last test leaves the library out to reach the
 * unavailable message.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withQueries } from "@/ui/testing/queryWrapper";
import type { PlaceResult } from "./mapsLibrary";
import { PickupAddressCard } from "./PickupAddressCard";

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use has to be
 * hoisted as well; an ordinary constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({ get: vi.fn(), patch: vi.fn() }));
// The module's other exports stay real; just the client object is swapped.
vi.mock("@/lib/apiClient", async (importOriginal) => ({ ...(await importOriginal<object>()), apiClient: api }));
vi.mock("@/lib/toast", async () => (await import("@/ui/testing/writeMocks")).toastMock());

/**
 * Maps positions give their coordinates through functions, and the picker calls position.lat() and
 * position.lng(), so plain numbers would not do.
 */
const at = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });

/** A stand-in Maps library that lets the test pick places and drag the pin. */
function installFakeMaps() {
  // The handle the tests work with. Until the picker builds its widgets, pick and drag do nothing,
  // so a test has to wait for bound before it picks.
  const fake = {
    bound: false,
    pick: (_place: PlaceResult) => {},
    drag: (_lat: number, _lng: number) => {},
    maps: [] as Array<Record<string, unknown>>,
  };
  class Autocomplete {
    private place: PlaceResult = {};
    constructor() {
      fake.bound = true;
      // The place is stored before the listener runs, because the picker's handler asks for it
      // through getPlace during that call. The listener is looked up at pick time, so it may be
      // added after construction.
      fake.pick = (place) => {
        this.place = place;
        this.listener();
      };
    }
    private listener = () => {};
    addListener(_event: string, listener: () => void) {
      this.listener = listener;
      return { remove: () => {} };
    }
    getPlace() {
      return this.place;
    }
  }
  class Map {
    constructor(_element: HTMLElement, options: Record<string, unknown>) {
      // Keeps the options of each map created, which lets a test count maps and check the centre
      // and zoom.
      fake.maps.push(options);
    }
    panTo() {}
    setZoom() {}
  }
  class Marker {
    private position = at(0, 0);
    private listener = () => {};
    constructor() {
      // A newer marker takes this function over, so a drag moves the pin created last. As with a
      // pick, the position is set before the listener reads it.
      fake.drag = (lat, lng) => {
        this.position = at(lat, lng);
        this.listener();
      };
    }
    addListener(_event: string, listener: () => void) {
      this.listener = listener;
      return { remove: () => {} };
    }
    getPosition() {
      return this.position;
    }
    setPosition() {}
    setMap() {}
  }
  // Answers asynchronously: "places" gives the search widget, any other name gives the map and
  // marker classes.
  (window as unknown as { google: unknown }).google = {
    maps: { importLibrary: async (name: string) => (name === "places" ? { Autocomplete } : { Map, Marker }) },
  };
  return fake;
}

/**
 * The region is the same for all places, so picks differ by street, city and coordinates.
 */
const place = (street: string, city: string, lat: number, lng: number): PlaceResult => ({
  address_components: [
    { long_name: street, types: ["route"] },
    { long_name: city, types: ["locality"] },
    { long_name: "Arusha Region", types: ["administrative_area_level_1"] },
  ],
  geometry: { location: at(lat, lng) },
});

function renderCard(pickup_address: unknown) {
  // The answers are set before rendering because the card reads the tenant as soon as it mounts.
  api.get.mockResolvedValue({ data: { id: "t-1", name: "Duka Bora", pickup_address } });
  api.patch.mockResolvedValue({ data: {} });
  const { wrapper } = withQueries();
  render(<PickupAddressCard />, { wrapper });
}

beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  // Removes the fake so that it can't reach the unavailable test, which depends on window having
  // no Maps library.
  delete (window as unknown as { google?: unknown }).google;
});

describe("the pickup address card", () => {
  it("opens in edit mode without an address; typing alone saves nothing; the second pick with a dragged pin is saved", async () => {
    const maps = installFakeMaps();
    renderCard(null);
    const save = await screen.findByRole("button", { name: "Save address" });
    expect((save as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByRole("button", { name: "Cancel" })).toBeNull();
    // The search input is uncontrolled, so typing changes its text but not the card's address.
    // With no street in that address, the save stays disabled.
    fireEvent.change(screen.getByLabelText("Store / warehouse address"), { target: { value: "Sokoine Road" } });
    expect((save as HTMLButtonElement).disabled).toBe(true);

    await waitFor(() => expect(maps.bound).toBe(true));
    act(() => maps.pick(place("Sokoine Road", "Arusha", -3.37, 36.68)));
    await screen.findByText("Pin placed — drag to fine-tune");
    act(() => maps.pick(place("Goliondoi Road", "Kaloleni", -3.36, 36.69)));
    await screen.findByText("Goliondoi Road");
    // The second pick moves the existing map instead of building another.
    expect(maps.maps).toHaveLength(1);
    act(() => maps.drag(-3.3612, 36.6955));
    fireEvent.click(save);

    await waitFor(() => expect(api.patch).toHaveBeenCalled());
    // Street, city and region come from the second pick, the coordinates from the drag that
    // followed it: -3.3612 replaces -3.36 and 36.6955 replaces 36.69. Notes are null because no
    // address was stored.
    expect(api.patch.mock.calls[0][1]).toEqual({
      pickup_address: { street: "Goliondoi Road", city: "Kaloleni", region: "Arusha Region", latitude: -3.3612, longitude: 36.6955, notes: null },
    });
  });

  it("shows a stored address, reopens it on its pin, clears it and puts it back with Cancel", async () => {
    const maps = installFakeMaps();
    renderCard({ street: "Sokoine Road", city: "Arusha", region: "", latitude: -3.386912, longitude: 36.68301, notes: "Back gate" });
    // The view shows five decimals, -3.38691 for -3.386912, while the map further down receives
    // the full value. The empty region leaves "Arusha" without a trailing comma.
    await screen.findByText("-3.38691, 36.68301");
    expect(screen.getByText("Arusha")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Update" }));
    await screen.findByText("Pin placed — drag to fine-tune");
    await waitFor(() => expect(maps.maps[0]).toMatchObject({ center: { lat: -3.386912, lng: 36.68301 }, zoom: 17, gestureHandling: "cooperative" }));

    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect((screen.getByRole("button", { name: "Save address" }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByText("Pin placed — drag to fine-tune")).toBeNull();
    // Cancel brings the stored address back although Clear had emptied the working copy.
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.getByText("Sokoine Road")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Update" })).toBeTruthy();
  });

  // The notes travel differently in the two cases: a direct pick carries them along, while Clear
  // drops them from the working address. Both must end with the stored "Back gate" in the request.
  it.each([
    ["picked over the stored one", false],
    ["picked after the clear button emptied it", true],
  ])("sends the stored notes back with an address %s", async (_, cleared) => {
    const maps = installFakeMaps();
    renderCard({ street: "Sokoine Road", city: "Arusha", latitude: null, longitude: null, notes: "Back gate" });
    fireEvent.click(await screen.findByRole("button", { name: "Update" }));
    // The stored address has no coordinates, so the map area stays closed until a place is picked.
    expect(screen.queryByText("Pin placed — drag to fine-tune")).toBeNull();
    await waitFor(() => expect(maps.bound).toBe(true));
    if (cleared) fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    act(() => maps.pick(place("Goliondoi Road", "Kaloleni", -3.36, 36.69)));
    await screen.findByText("Pin placed — drag to fine-tune");
    fireEvent.click(screen.getByRole("button", { name: "Save address" }));
    await waitFor(() => expect(api.patch).toHaveBeenCalled());
    expect(api.patch.mock.calls[0][1].pickup_address).toMatchObject({ street: "Goliondoi Road", notes: "Back gate" });
  });

  // Nothing is installed on window here, so loading the library fails. Without a stored address
  // the card is in edit mode, where the picker shows its message.
  it("says that address search is unavailable when the Maps library cannot be had", async () => {
    renderCard(null);
    await screen.findByText("Address search is unavailable right now, so a new address can't be picked here.");
  });
});
