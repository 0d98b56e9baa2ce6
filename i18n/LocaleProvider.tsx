"use client";

import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { en } from "./catalogues/en";
import {
  loadSwahiliCatalogue,
  readStoredLocale,
  storeLocale,
  translate,
  type CatalogueSection,
  type Locale,
  type TranslateFn,
} from "./translate";

export interface LocaleContextValue {
  locale: Locale;
  setLocale: (locale: Locale) => void;
  t: TranslateFn;
}

const LocaleContext = createContext<LocaleContextValue | null>(null);

// Without a provider nothing is looked up: the key itself shows, so a missing
// provider is easy to spot.
const WITHOUT_PROVIDER: LocaleContextValue = {
  locale: "en",
  setLocale: () => {},
  t: (key) => key,
};

interface Shown {
  locale: Locale;
  swahili: CatalogueSection | null;
}

export function LocaleProvider({ children }: { children: ReactNode }) {
  // Always English first, so the pre-rendered page and the first client render agree.
  const [shown, setShown] = useState<Shown>({ locale: "en", swahili: null });
  // The latest language asked for: a slow Swahili fetch must not undo a later switch back to English.
  const wanted = useRef<Locale>("en");
  const swahiliTexts = useRef<CatalogueSection | null>(null);

  // Swahili shows only once its texts are here, so no screen paints half in each language.
  const showSwahili = useCallback(() => {
    wanted.current = "sw";
    loadSwahiliCatalogue().then(
      (swahili) => {
        swahiliTexts.current = swahili;
        if (wanted.current === "sw") setShown({ locale: "sw", swahili });
      },
      () => {
        // Unreachable texts leave the page in English; the remembered choice is tried again at the next load.
      },
    );
  }, []);

  useEffect(() => {
    if (readStoredLocale() === "sw") showSwahili();
  }, [showSwahili]);

  const setLocale = useCallback(
    (next: Locale) => {
      storeLocale(next);
      wanted.current = next;
      const swahili = swahiliTexts.current;
      if (next === "en") setShown((current) => ({ ...current, locale: "en" }));
      // Texts already here switch at once; the first switch waits for them.
      else if (swahili) setShown({ locale: "sw", swahili });
      else showSwahili();
    },
    [showSwahili],
  );

  const value = useMemo<LocaleContextValue>(() => {
    const catalogues = { en, sw: shown.swahili ?? en };
    return {
      locale: shown.locale,
      setLocale,
      t: (key, options) => translate(catalogues, shown.locale, key, options),
    };
  }, [shown, setLocale]);

  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useTranslation(): LocaleContextValue {
  return useContext(LocaleContext) ?? WITHOUT_PROVIDER;
}
