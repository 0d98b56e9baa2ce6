"use client";

import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from "react";
import { en } from "./catalogues/en";
import { sw } from "./catalogues/sw";
import {
  readStoredLocale,
  storeLocale,
  translate,
  type Catalogues,
  type Locale,
  type TranslateFn,
} from "./translate";

const CATALOGUES: Catalogues = { en, sw };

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

export function LocaleProvider({ children }: { children: ReactNode }) {
  // Always English first, so the pre-rendered page and the first client render agree.
  const [locale, setLocaleState] = useState<Locale>("en");

  useEffect(() => {
    const stored = readStoredLocale();
    // The stored choice is only readable after mount; applying it here is the point.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (stored) setLocaleState(stored);
  }, []);

  const setLocale = useCallback((next: Locale) => {
    setLocaleState(next);
    storeLocale(next);
  }, []);

  const value = useMemo<LocaleContextValue>(
    () => ({
      locale,
      setLocale,
      t: (key, options) => translate(CATALOGUES, locale, key, options),
    }),
    [locale, setLocale],
  );

  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useTranslation(): LocaleContextValue {
  return useContext(LocaleContext) ?? WITHOUT_PROVIDER;
}
