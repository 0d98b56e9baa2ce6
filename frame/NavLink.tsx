"use client";

import { usePathname } from "next/navigation";
import { AppLink } from "@/lib/AppLink";
import { useTranslation } from "@/i18n/LocaleProvider";
import { isActiveRoute, navLabel, type NavEntry } from "./navigation";
import { cn } from "@/ui/utils";

const LOOKS = {
  sidebar: {
    link: "flex h-11 items-center gap-3 rounded-xl px-3 text-[15px] font-bold transition-colors",
    active: "bg-brand-tint text-brand",
    idle: "text-ink-2 hover:bg-raise hover:text-ink",
    icon: "size-5",
    label: undefined,
  },
  tab: {
    link: "flex w-[58px] flex-col items-center gap-1 text-[11px] font-bold transition-colors",
    active: "text-brand",
    idle: "text-muted hover:text-ink-2",
    icon: "size-6",
    label: "whitespace-nowrap",
  },
} as const;

/** One entry of the main navigation, marked as the current page while its route is shown. */
export function NavLink({ entry, look }: { entry: NavEntry; look: keyof typeof LOOKS }) {
  const pathname = usePathname();
  const { t } = useTranslation();
  const active = isActiveRoute(entry.route, pathname);
  const style = LOOKS[look];
  const Icon = entry.icon;
  return (
    // The few main routes are fetched ahead while in view, as they are the likeliest next tap.
    <AppLink href={entry.route} prefetch="auto" aria-current={active ? "page" : undefined} className={cn(style.link, active ? style.active : style.idle)}>
      <Icon aria-hidden className={style.icon} strokeWidth={active ? 2.4 : 2} />
      {style.label ? <span className={style.label}>{navLabel(entry, t)}</span> : navLabel(entry, t)}
    </AppLink>
  );
}
