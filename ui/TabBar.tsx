"use client";

import { usePathname } from "next/navigation";
import { AppLink } from "@/frame/AppLink";
import { useTranslation } from "@/i18n/LocaleProvider";
import { isActiveRoute, navLabel, TAB_ENTRIES } from "./navigation";
import { cn } from "./utils";

/** The phone layout's navigation, fixed to the bottom edge. */
export function TabBar() {
  const pathname = usePathname();
  const { t } = useTranslation();
  // The bar is fixed and takes no room in the layout, so the last of a page's content can lie
  // beneath it unless the page leaves space. Its bottom padding is 30px, or the device's safe-area
  // inset where that is larger.
  return (
    <nav
      aria-label="Primary"
      className="fixed inset-x-0 bottom-0 z-40 flex justify-around border-t border-line bg-page/95 px-2 pt-2 pb-[max(30px,env(safe-area-inset-bottom))] backdrop-blur web-wide:hidden"
    >
      {TAB_ENTRIES.map((entry) => {
        // One flag drives `aria-current`, the colour and the heavier icon stroke, so what is seen
        // and what is announced agree.
        const active = isActiveRoute(entry.route, pathname);
        // Capitalised because JSX reads a lower-case tag name as an HTML element.
        const Icon = entry.icon;
        return (
          <AppLink
            key={entry.route}
            href={entry.route}
            aria-current={active ? "page" : undefined}
            className={cn(
              "flex w-[58px] flex-col items-center gap-1 text-[11px] font-bold transition-colors",
              active ? "text-brand" : "text-muted hover:text-ink-2",
            )}
          >
            <Icon aria-hidden className="size-6" strokeWidth={active ? 2.4 : 2} />
            <span className="whitespace-nowrap">{navLabel(entry, t)}</span>
          </AppLink>
        );
      })}
    </nav>
  );
}
