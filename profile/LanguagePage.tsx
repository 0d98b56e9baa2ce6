"use client";

import type { ReactNode } from "react";
import { Bell, Check } from "lucide-react";
import { useTranslation } from "@/i18n/LocaleProvider";
import type { Locale } from "@/i18n/translate";
import { ChoiceButtons } from "@/ui/ChoiceButtons";
import { LIST } from "@/ui/choiceLooks";
import { SectionLabel } from "@/ui/SectionLabel";
import { PageBody } from "./OwnPageParts";
import { SettingsPageHeader } from "./SettingsPageHeader";

// Fixed texts: each language is named in its own words whatever the interface language.
export const LANGUAGE_OPTIONS: ReadonlyArray<{ code: Locale; label: string; badge: string }> = [
  { code: "en", label: "English", badge: "EN" },
  { code: "sw", label: "Kiswahili", badge: "SW" },
];

/**
 * A row that only informs and takes no clicks. The tile is hidden from screen readers, so the
 * title has to carry the whole meaning: the "TZS" tile is repeated in "Tanzanian Shilling (TZS)".
 */
function InfoCard({ tile, title, line }: { tile: ReactNode; title: string; line: string }) {
  return (
    <div className="flex items-center gap-3 rounded-3xl border border-line bg-page p-4">
      <span aria-hidden className="flex size-11 shrink-0 items-center justify-center rounded-2xl bg-raise text-xs font-extrabold text-ink-2">
        {tile}
      </span>
      <div className="min-w-0">
        <p className="font-extrabold text-ink">{title}</p>
        <p className="text-sm font-medium text-muted">{line}</p>
      </div>
    </div>
  );
}

/**
 * Language is the one setting that can be changed here; currency and notifications are fixed
 * cards. A pick goes from ChoiceButtons to setLocale, and the new locale comes back through
 * useTranslation, which renders the page again with other texts and moves the check mark.
 */
export function LanguagePage() {
  // The page keeps no copy of the choice. The option marked as chosen follows this locale, so it
  // moves only once the hook returns another one.
  const { t, locale, setLocale } = useTranslation();
  return (
    <div>
      <SettingsPageHeader title={t("settings.currencyLanguage")} description={t("settings.currencyLanguageDesc")} backHref="/profile" />
      <PageBody>
        <div className="flex flex-col gap-2">
          <SectionLabel>{t("settings.language")}</SectionLabel>
          <ChoiceButtons
            look={LIST}
            options={LANGUAGE_OPTIONS.map((option) => ({
              value: option.code,
              label: (
                <>
                  <span aria-hidden className="flex size-10 shrink-0 items-center justify-center rounded-xl bg-raise text-xs font-extrabold text-ink-2">
                    {option.badge}
                  </span>
                  <span className="flex-1 font-bold text-ink">{option.label}</span>
                  {option.code === locale && <Check aria-label="Selected" className="size-5 text-brand" strokeWidth={3} />}
                </>
              ),
            }))}
            value={locale}
            onChange={(code) => {
              // Picking the language already in use does nothing. With locale "en", a click on
              // English stops here, and a click on Kiswahili calls setLocale("sw").
              if (code !== locale) setLocale(code);
            }}
          />
          <p className="px-1 text-sm font-medium text-muted">{t("settings.languageHint")}</p>
        </div>
        <div className="flex flex-col gap-2">
          <SectionLabel>{t("settings.currency")}</SectionLabel>
          <InfoCard tile="TZS" title="Tanzanian Shilling (TZS)" line={t("settings.currencyHint")} />
        </div>
        <div className="flex flex-col gap-2">
          <SectionLabel>{t("settings.notifications")}</SectionLabel>
          <InfoCard tile={<Bell className="size-5" />} title={t("settings.notificationsComingSoon")} line={t("settings.notificationsComingSoonDesc")} />
        </div>
      </PageBody>
    </div>
  );
}
