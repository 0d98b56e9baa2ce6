"use client";

import { useId } from "react";
import { Banknote, Calendar, Lock, Package, Receipt, ShoppingCart, type LucideIcon } from "lucide-react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { TINTS, type Tint } from "@/ui/tints";
import { cn } from "@/ui/utils";
import { SectionLabel } from "@/ui/SectionLabel";
import { Card, PageBody } from "./OwnPageParts";
import { SettingsPageHeader } from "./SettingsPageHeader";

// The figure is fixed until loans are offered.
const PROGRESS = 20;

/**
 * Each key is used twice to build a translation key: "sales" gives loan.criteria.sales for the
 * name and loan.criteria.salesDesc for the line below it. A new entry needs both texts, and since
 * key is a plain string the type checker does not ask for them. Keys must also be unique, because
 * they identify the list items for React. The order here is the order on the page.
 */
const CRITERIA: ReadonlyArray<{ key: string; icon: LucideIcon; tint: Tint }> = [
  { key: "sales", icon: ShoppingCart, tint: "green" },
  { key: "products", icon: Package, tint: "indigo" },
  { key: "months", icon: Calendar, tint: "amber" },
  { key: "expenses", icon: Receipt, tint: "red" },
];

/**
 * Shows fixed content and reads nothing about the business: each criterion carries the lock, and
 * the only thing that varies is the language. PROGRESS feeds the printed figure, the value given
 * to screen readers and the width of the bar, so the three agree: 20 prints "20%" and fills a
 * fifth of the track. It has to stay between 0 and 100, the limits the progress bar declares.
 */
export function LoanPage() {
  const { t } = useTranslation();
  // Ties the bar to its visible caption. The bar has no text of its own, so screen readers name it
  // through this id, in whatever language the caption is shown. useId keeps the id unique in the
  // document, which a fixed string would not if the page were rendered twice.
  const progressLabel = useId();
  return (
    <div>
      <SettingsPageHeader title={t("loan.title")} backHref="/profile" />
      <PageBody>
        <section className="flex flex-col gap-4 rounded-3xl bg-brand p-5 text-white">
          <div className="flex items-center gap-3">
            <span aria-hidden className="flex size-11 items-center justify-center rounded-2xl bg-white/20">
              <Banknote className="size-6" />
            </span>
            <div className="min-w-0">
              <p className="text-xs font-bold tracking-[0.14em] uppercase">{t("loan.title")}</p>
              <h2 className="text-lg leading-tight font-extrabold">{t("loan.subtitle")}</h2>
            </div>
          </div>
          <div className="flex flex-col gap-2">
            <div className="flex items-center justify-between text-sm font-bold">
              <span id={progressLabel}>{t("loan.buildingProfile")}</span>
              <span>{PROGRESS}%</span>
            </div>
            <div className="h-2 overflow-hidden rounded-full bg-white/25" role="progressbar" aria-labelledby={progressLabel} aria-valuenow={PROGRESS} aria-valuemin={0} aria-valuemax={100}>
              <div className="h-full rounded-full bg-white" style={{ width: `${PROGRESS}%` }} />
            </div>
            <p className="text-xs font-medium">{t("loan.profileNote")}</p>
          </div>
        </section>
        <SectionLabel>{t("loan.criteriaTitle")}</SectionLabel>
        <ul className="flex flex-col gap-2">
          {CRITERIA.map(({ key, icon: Icon, tint }) => (
            <li key={key} className="flex items-center gap-3 rounded-2xl border border-line bg-page p-4">
              <span aria-hidden className={cn("flex size-10 shrink-0 items-center justify-center rounded-xl", TINTS[tint])}>
                <Icon className="size-5" />
              </span>
              <div className="min-w-0 flex-1">
                <p className="font-extrabold text-ink">{t(`loan.criteria.${key}`)}</p>
                <p className="truncate text-sm font-medium text-muted">{t(`loan.criteria.${key}Desc`)}</p>
              </div>
              <Lock aria-label="Locked" className="size-5 shrink-0 text-muted" />
            </li>
          ))}
        </ul>
        <Card className="items-center text-center">
          <span aria-hidden className="flex size-14 items-center justify-center rounded-2xl bg-brand-tint text-3xl">
            🏦
          </span>
          <h2 className="text-lg font-extrabold">{t("loan.comingSoon")}</h2>
          <p className="text-sm font-medium text-ink-2">{t("loan.comingSoonDesc")}</p>
          <p className="text-sm font-semibold text-brand italic">{t("loan.motivation")}</p>
        </Card>
      </PageBody>
    </div>
  );
}
