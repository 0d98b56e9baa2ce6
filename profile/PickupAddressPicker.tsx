"use client";

import { useEffect, useRef, useState } from "react";
import { MapPin, Search, X } from "lucide-react";
import { loadMapsKit, type MapLike, type MapsKit, type MarkerLike } from "./mapsLibrary";
import { DEFAULT_MAP_CENTER, EMPTY_ADDRESS, addressFromPlace, type PickupAddress } from "./pickupAddress";

/**
 * The parent owns the address. A null value means none yet, and onChange receives a whole address,
 * not just the parts that changed.
 */
export interface AddressPickerProps {
  value: PickupAddress | null;
  onChange: (address: PickupAddress) => void;
  label?: string;
  error?: string;
}

/**
 * Limits what getPlace returns to these fields; the address parts and the pin position are drawn
 * from them.
 */
const PLACE_FIELDS = ["address_components", "geometry", "formatted_address"];

/** Address search with a draggable pin; only a picked suggestion fills the address. */
export function AddressPicker({ value, onChange, label = "Address", error }: AddressPickerProps) {
  const [kit, setKit] = useState<MapsKit | null>(null);
  const [unavailable, setUnavailable] = useState(false);
  // Read on mount only: an address that already has a latitude opens with its map. Later a pick
  // opens the map and Clear closes it.
  const [mapShown, setMapShown] = useState(() => !!value?.latitude);
  const input = useRef<HTMLInputElement>(null);
  const mapArea = useRef<HTMLDivElement>(null);
  // The map and marker are refs because they are changed through their own methods and need no
  // render.
  const map = useRef<MapLike | null>(null);
  const marker = useRef<MarkerLike | null>(null);
  // The handlers of the API's events read the latest value and callback.
  const latest = useRef({ value, onChange });
  // Has no dependency list, so it runs after each render. It stands before the other effects
  // because effects run in order, and those below must find the current value and callback.
  useEffect(() => {
    latest.current = { value, onChange };
  });

  useEffect(() => {
    // Loading can finish after the picker has gone; the flag then stops both outcomes from setting
    // state.
    let live = true;
    loadMapsKit().then(
      (loaded) => live && setKit(loaded),
      () => live && setUnavailable(true),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // The input is always rendered, so the wait is for the library. The effect depends on kit
    // alone, which means one search widget per mount, and so its handler must read through latest
    // instead of closing over props.
    if (!kit || !input.current) return;
    const autocomplete = new kit.Autocomplete(input.current, { componentRestrictions: { country: "tz" }, fields: PLACE_FIELDS });
    const listener = autocomplete.addListener("place_changed", () => {
      // The current notes are passed in so that a new pick keeps them. A place that yields no
      // address changes nothing.
      const address = addressFromPlace(autocomplete.getPlace(), latest.current.value?.notes);
      if (!address) return;
      latest.current.onChange(address);
      setMapShown(true);
      const point = { lat: address.latitude!, lng: address.longitude! };
      // On the first pick there is no map yet: showing the map area lets the effect below create
      // it. On later picks the existing map and pin are moved to the new point.
      if (map.current) {
        map.current.panTo(point);
        map.current.setZoom(17);
        marker.current?.setPosition(point);
      }
    });
    return () => listener.remove();
  }, [kit]);

  useEffect(() => {
    // The map area is in the page only while mapShown is true, so this waits for it as well as for
    // the library. The check on map.current prevents a second map in the same area.
    if (!kit || !mapShown || !mapArea.current || map.current) return;
    const current = latest.current.value;
    // Compared with null, so a coordinate of 0 still counts as placed. An address at -3.36, 36.69
    // opens centred there at zoom 17; without both coordinates the default centre is used at zoom
    // 13.
    const placed = current?.latitude != null && current.longitude != null;
    const center = placed ? { lat: current.latitude!, lng: current.longitude! } : DEFAULT_MAP_CENTER;
    const created = new kit.Map(mapArea.current, {
      center,
      zoom: placed ? 17 : 13,
      disableDefaultUI: true,
      zoomControl: true,
      gestureHandling: "cooperative",
    });
    const pin = new kit.Marker({ map: created, position: center, draggable: true, title: "Drag to adjust pin" });
    // A drag replaces the coordinates and nothing else: street, city, region and notes are copied
    // from the latest address. The pin can therefore be moved to a gate or yard without the street
    // changing.
    pin.addListener("dragend", () => {
      const position = pin.getPosition();
      const now = latest.current.value ?? EMPTY_ADDRESS;
      if (!position) return;
      latest.current.onChange({ street: now.street, city: now.city, region: now.region, notes: now.notes, latitude: position.lat(), longitude: position.lng() });
    });
    map.current = created;
    marker.current = pin;
  }, [kit, mapShown]);

  // Taken out as numbers so that the effect below depends on the coordinates and not on the
  // address object; a new object with the same position doesn't run it again.
  const latitude = value?.latitude;
  const longitude = value?.longitude;
  useEffect(() => {
    // Keeps the pin in step when the address changes from outside. After a drag it just sets the
    // position the pin already has.
    if (marker.current && latitude != null && longitude != null) marker.current.setPosition({ lat: latitude, lng: longitude });
  }, [latitude, longitude]);

  const clear = () => {
    // Hands out a copy, so the shared empty address can't be altered through the parent's state.
    onChange({ ...EMPTY_ADDRESS });
    setMapShown(false);
    // The input is uncontrolled, so emptying the address doesn't empty its text.
    if (input.current) input.current.value = "";
    marker.current?.setMap(null);
    marker.current = null;
    // Closing the map area removes its element. Both refs must be forgotten too, or the creation
    // effect would see an old map and leave the next map area blank.
    map.current = null;
  };

  // Parts without text get no row. The box itself needs a city or a region, so a street alone
  // doesn't open it.
  const lines = value ? ([["Street:", value.street], ["City:", value.city], ["Region:", value.region]] as const).filter(([, text]) => text) : [];
  return (
    <div className="flex flex-col gap-2">
      {label && (
        <label htmlFor="pickup-address-search" className="px-1 text-[13px] font-bold text-ink-2">
          {label}
        </label>
      )}
      <div className="flex h-[52px] items-center gap-3 rounded-2xl bg-raise px-4 focus-within:bg-page focus-within:ring-2 focus-within:ring-brand">
        <Search aria-hidden className="size-5 shrink-0 text-muted" />
        <input
          ref={input}
          id="pickup-address-search"
          defaultValue={value?.street ?? ""}
          placeholder="Search for an address..."
          autoComplete="off"
          className="h-full min-w-0 flex-1 bg-transparent font-bold text-ink outline-none placeholder:font-semibold placeholder:text-muted"
        />
        {value?.street && (
          <button type="button" aria-label="Clear" onClick={clear} className="flex size-8 items-center justify-center rounded-full text-muted hover:text-ink">
            <X aria-hidden className="size-4" />
          </button>
        )}
      </div>
      {unavailable && (
        <p role="status" className="px-1 text-xs font-semibold text-amber-700">
          Address search is unavailable right now, so a new address can&apos;t be picked here.
        </p>
      )}
      {value && (value.city || value.region) && (
        <div className="flex flex-col gap-0.5 rounded-2xl bg-raise p-3 text-sm text-ink-2">
          {lines.map(([name, text]) => (
            <p key={name}>
              <strong className="text-ink">{name}</strong> {text}
            </p>
          ))}
        </div>
      )}
      {mapShown && (
        <>
          <p className="flex items-center gap-1.5 px-1 text-xs font-semibold text-muted">
            <MapPin aria-hidden className="size-4" />
            {value?.latitude != null ? "Pin placed — drag to fine-tune" : "Search above to drop a pin"}
          </p>
          <div ref={mapArea} data-testid="pickup-map" className="h-52 w-full overflow-hidden rounded-2xl bg-raise" />
        </>
      )}
      {error && <p className="px-1 text-xs font-semibold text-danger">{error}</p>}
    </div>
  );
}
