import { GOOGLE_MAPS_API_KEY } from "@/lib/buildSettings";

// The one door to the Google Maps web API. The API is loaded into the page at run time, and only when the build
// has a key; a test may stand in its own library on the page before any script runs.

export interface LatLngLiteral {
  lat: number;
  lng: number;
}

export interface LatLngLike {
  lat(): number;
  lng(): number;
}

export interface MapsListener {
  remove(): void;
}

export interface MapLike {
  panTo(position: LatLngLiteral): void;
  setZoom(zoom: number): void;
}

export interface MarkerLike {
  addListener(event: "dragend", handler: () => void): MapsListener;
  getPosition(): LatLngLike | null | undefined;
  setPosition(position: LatLngLiteral): void;
  setMap(map: MapLike | null): void;
}

export interface PlaceAddressComponent {
  long_name: string;
  types: string[];
}

export interface PlaceResult {
  address_components?: PlaceAddressComponent[];
  geometry?: { location?: LatLngLike };
  formatted_address?: string;
}

export interface AutocompleteLike {
  addListener(event: "place_changed", handler: () => void): MapsListener;
  getPlace(): PlaceResult;
}

/** What the address picker uses of the API. */
export interface MapsKit {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => MapLike;
  Marker: new (options: Record<string, unknown>) => MarkerLike;
  Autocomplete: new (input: HTMLInputElement, options: Record<string, unknown>) => AutocompleteLike;
}

type ImportLibrary = (name: string) => Promise<Record<string, unknown>>;

interface MapsNamespace {
  importLibrary?: ImportLibrary;
  Marker?: MapsKit["Marker"];
}

interface MapsWindow {
  google?: { maps?: MapsNamespace };
  [callback: string]: unknown;
}

const MAPS_SCRIPT = "https://maps.googleapis.com/maps/api/js";
const READY_CALLBACK = "__toviMapsReady";

// Lives as long as the page: a page is configured once.
const configured = new WeakSet<MapsWindow>();

function namespaceOf(win: MapsWindow): MapsNamespace {
  const google = (win.google ??= {});
  return (google.maps ??= {});
}

/**
 * Installs, once per page, an import function that collects the libraries asked for and loads the API's script
 * with them at the first request; once the script is there, requests go to the API's own import function.
 */
export function configureMapsLoader(key: string, win: MapsWindow = window as unknown as MapsWindow, doc: Document = document): void {
  if (configured.has(win)) return;
  configured.add(win);
  const maps = namespaceOf(win);
  if (maps.importLibrary) return;
  const requested = new Set<string>();
  let loading: Promise<void> | null = null;
  const shim: ImportLibrary = (name) => {
    requested.add(name);
    loading ??= new Promise<void>((resolve, reject) => {
      // Libraries asked for together share one script.
      queueMicrotask(() => {
        win[READY_CALLBACK] = () => resolve();
        const params = new URLSearchParams({ libraries: [...requested].join(","), key, v: "weekly", callback: READY_CALLBACK });
        const script = doc.createElement("script");
        script.src = `${MAPS_SCRIPT}?${params}`;
        script.async = true;
        const nonce = doc.querySelector<HTMLScriptElement>("script[nonce]")?.nonce;
        if (nonce) script.nonce = nonce;
        script.addEventListener("error", () => reject(new Error("The Maps script could not load")), { once: true });
        doc.head.appendChild(script);
      });
    });
    return loading.then(() => {
      const real = namespaceOf(win).importLibrary;
      if (!real || real === shim) throw new Error("The Maps script did not start");
      return real(name);
    });
  };
  maps.importLibrary = shim;
}

/** Fails at once when the page has no Maps import function (no key, no stand-in). */
export function importMapsLibrary(name: string, win: MapsWindow = window as unknown as MapsWindow): Promise<Record<string, unknown>> {
  const importLibrary = win.google?.maps?.importLibrary;
  if (!importLibrary) return Promise.reject(new Error("Address search is not configured"));
  return importLibrary(name);
}

export async function loadMapsKit(win: MapsWindow = window as unknown as MapsWindow): Promise<MapsKit> {
  if (GOOGLE_MAPS_API_KEY) configureMapsLoader(GOOGLE_MAPS_API_KEY, win);
  const [maps, places] = await Promise.all([importMapsLibrary("maps", win), importMapsLibrary("places", win)]);
  const kit = {
    Map: maps.Map,
    Marker: maps.Marker ?? win.google?.maps?.Marker,
    Autocomplete: places.Autocomplete,
  };
  if (typeof kit.Map !== "function" || typeof kit.Marker !== "function" || typeof kit.Autocomplete !== "function") {
    throw new Error("The Maps libraries are incomplete");
  }
  return kit as MapsKit;
}
