export type Locale = "en" | "sw";

export const LOCALE_STORAGE_KEY = "tovi_merchant_locale";

export interface CatalogueSection {
  readonly [name: string]: string | CatalogueSection;
}

export type Catalogues = Readonly<Record<Locale, CatalogueSection>>;

export type PlaceholderValue = string | number | boolean | null | undefined;

// `fallback` is shown when no catalogue holds the key; every other member fills
// the placeholder of the same name.
export interface TranslateOptions {
  readonly fallback?: string;
  readonly [name: string]: PlaceholderValue;
}

export type TranslateFn = (key: string, options?: TranslateOptions) => string;

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

// Own members only, so names such as "constructor" never reach Object.prototype.
function resolve(catalogue: CatalogueSection, key: string): string | undefined {
  let entry: string | CatalogueSection | undefined = catalogue;
  for (const part of key.split(".")) {
    if (typeof entry !== "object" || !Object.hasOwn(entry, part)) return undefined;
    entry = entry[part];
  }
  return typeof entry === "string" ? entry : undefined;
}

function fill(text: string, options: TranslateOptions): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    if (name === "fallback" || !Object.hasOwn(options, name)) return placeholder;
    const value = options[name];
    return value === null || value === undefined ? placeholder : String(value);
  });
}

export function translate(
  catalogues: Catalogues,
  locale: Locale,
  key: string,
  options?: TranslateOptions,
): string {
  const text =
    resolve(catalogues[locale], key) ??
    (locale === "en" ? undefined : resolve(catalogues.en, key)) ??
    (typeof options?.fallback === "string" ? options.fallback : key);
  return options ? fill(text, options) : text;
}

// Swahili ships as its own chunk, fetched only once it is chosen; English is part of every page.
let swahili: Promise<CatalogueSection> | null = null;

export function loadSwahiliCatalogue(): Promise<CatalogueSection> {
  swahili ??= import("./catalogues/sw").then(
    (module) => module.sw,
    (error: unknown) => {
      // A failed fetch (offline, a new deployment) is tried again at the next switch.
      swahili = null;
      throw error;
    },
  );
  return swahili;
}

function isLocale(value: unknown): value is Locale {
  return value === "en" || value === "sw";
}

// A store that is switched off or unreadable simply means no remembered choice.
export function readStoredLocale(): Locale | null {
  try {
    const stored = localStorage.getItem(LOCALE_STORAGE_KEY);
    return isLocale(stored) ? stored : null;
  } catch {
    return null;
  }
}

export function storeLocale(locale: Locale): void {
  try {
    localStorage.setItem(LOCALE_STORAGE_KEY, locale);
  } catch {
    // The switch still holds for this page; it is only forgotten at the next load.
  }
}
