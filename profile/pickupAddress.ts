/*
 * Turns pickup addresses between three shapes: the tenant's stored record, a place picked from the
 * Maps suggestions, and the update sent back to the tenant. Both sources give the same address
 * type, in which a missing coordinate is null. The payout fields get a similar update of their
 * own.
 */
import type { Tenant } from "@/auth/tenantReads";
import type { TenantUpdate } from "@/auth/tenantWrites";
import { readText } from "@/lib/read";
import type { PlaceResult } from "./mapsLibrary";

export interface PickupAddress {
  street: string;
  city: string;
  region: string;
  latitude: number | null;
  longitude: number | null;
  notes?: string | null;
}

export const DEFAULT_MAP_CENTER = { lat: -3.3869, lng: 36.683 } as const;

/**
 * This is one shared object, so a caller should change a copy of it and not its fields.
 */
export const EMPTY_ADDRESS: PickupAddress = { street: "", city: "", region: "", latitude: null, longitude: null };

/**
 * Zero is a valid coordinate and is kept; numeric strings, NaN and infinities become null.
 */
const coordinate = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : null);

/** The stored address, or null while none was saved. */
export function storedPickupAddress(tenant: Tenant): PickupAddress | null {
  const stored = tenant.pickup_address;
  if (!stored || typeof stored !== "object") return null;
  const notes = stored.notes;
  return {
    street: readText(stored.street),
    city: readText(stored.city),
    region: readText(stored.region),
    latitude: coordinate(stored.latitude),
    longitude: coordinate(stored.longitude),
    notes: typeof notes === "string" ? notes : null,
  };
}

/** The address a picked suggestion gives, carrying the stored notes; null for a place without a location. */
export function addressFromPlace(place: PlaceResult, notes: string | null | undefined): PickupAddress | null {
  const location = place.geometry?.location;
  // Without a location the place is refused whole, even when it has address parts.
  if (!location) return null;
  let street = "";
  let city = "";
  let region = "";
  // One pass fills all three fields, so the order of the components can decide the city. A
  // sub-locality always overwrites it; a locality or district sets it only while it is empty, so
  // of those two the one listed first wins.
  for (const component of place.address_components ?? []) {
    const types = component.types ?? [];
    if (types.includes("route")) street = component.long_name;
    if (types.includes("sublocality_level_1")) city = component.long_name;
    if (types.includes("locality") && !city) city = component.long_name;
    if (types.includes("administrative_area_level_2") && !city) city = component.long_name;
    if (types.includes("administrative_area_level_1")) region = component.long_name;
  }
  // Without a route, the text before the first comma serves as the street: "Clock Tower Plaza ,
  // Arusha, Tanzania" gives "Clock Tower Plaza".
  if (!street && place.formatted_address) street = place.formatted_address.split(",")[0].trim();
  return { street, city, region, latitude: location.lat(), longitude: location.lng(), notes: notes ?? null };
}

export function formatCoordinates(address: PickupAddress): string | null {
  // The comparison is with null, so a coordinate of 0 is still shown.
  if (address.latitude === null || address.longitude === null) return null;
  // Rounding is for display only; the address keeps its full precision.
  return `${address.latitude.toFixed(5)}, ${address.longitude.toFixed(5)}`;
}

/**
 * Sends every field of the address, with absent notes as an explicit null.
 */
export function pickupAddressUpdate(address: PickupAddress): TenantUpdate {
  return {
    pickup_address: {
      street: address.street,
      city: address.city,
      region: address.region,
      latitude: address.latitude,
      longitude: address.longitude,
      notes: address.notes ?? null,
    },
    __successMessage: "Pickup address saved",
  };
}

/** What the payout form sends: each field as typed, null when blank. */
export function payoutUpdate(phone: string, bankAccount: string): TenantUpdate {
  // Trimming only decides whether the field is blank; a value that is not blank goes out with its
  // spaces.
  const orNull = (value: string) => (value.trim() ? value : null);
  return { payout_phone: orNull(phone), payout_bank_account: orNull(bankAccount), __successMessage: "Payout settings saved" };
}
