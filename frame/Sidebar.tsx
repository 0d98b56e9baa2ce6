"use client";

import { ChevronDown, ShoppingCart, Store } from "lucide-react";
import { useAuth } from "@/auth/authContext";
import { useTenant } from "@/auth/tenantReads";
import { AppLink } from "@/lib/AppLink";
import { SIDEBAR_ENTRIES } from "./navigation";
import { NavLink } from "./NavLink";
import { UserAvatar } from "@/ui/UserAvatar";
import { readText } from "@/lib/read";

/**
 * Raises only the first letter and leaves the rest alone: "owner" becomes "Owner". An empty text
 * stays empty, since charAt(0) then gives "".
 */
function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Draws at once, before the tenant has been read: data is undefined until then, so the shop icon
 * and the fallback name hold the place. The same fallbacks serve a tenant without a logo or name.
 * The image's alt is empty because the name stands right beside it.
 */
function BusinessMark() {
  const { data: tenant } = useTenant();
  const logo = readText(tenant?.logo_url);
  return (
    <div className="flex items-center gap-3 px-2">
      <span className="flex size-[38px] shrink-0 items-center justify-center overflow-hidden rounded-xl bg-brand text-white">
        {logo ? (
          <img src={logo} alt="" className="size-full object-cover" />
        ) : (
          <Store aria-hidden className="size-5" />
        )}
      </span>
      <span className="min-w-0 truncate text-[15px] font-extrabold tracking-tight">{readText(tenant?.name) || "Tovi Business"}</span>
    </div>
  );
}

/**
 * Copes with a missing user or empty fields: the name falls back to "User", and the role line is
 * left out rather than drawn blank.
 */
function SignedInUser() {
  const { user } = useAuth();
  return (
    <AppLink
      href="/profile"
      prefetch="auto"
      className="flex items-center gap-3 rounded-2xl p-2 transition-colors hover:bg-raise"
    >
      <UserAvatar name={user?.full_name} src={user?.avatar_url} size={36} textClassName="text-sm font-bold" />
      <span className="flex min-w-0 flex-1 flex-col">
        <span className="truncate text-sm font-bold">{user?.full_name || "User"}</span>
        {user?.role && <span className="truncate text-xs font-semibold text-muted">{capitalise(user.role)}</span>}
      </span>
      <ChevronDown aria-hidden className="size-4 shrink-0 text-muted" />
    </AppLink>
  );
}

/** The wide web layout's navigation column. */
export function Sidebar() {
  // Always rendered, but hidden by CSS until the web-wide breakpoint, where the tab bar hides in
  // turn; the two classes must change together. The empty flex-1 block takes up the spare height
  // and pushes the signed-in user to the bottom.
  return (
    <aside className="sticky top-0 hidden h-dvh w-[248px] shrink-0 flex-col gap-6 border-r border-line bg-page px-4 py-6 web-wide:flex">
      <BusinessMark />
      <AppLink
        href="/pos"
        prefetch="auto"
        className="flex h-12 items-center justify-center gap-2 rounded-full bg-brand text-[15px] font-extrabold text-white shadow-brand transition-colors hover:bg-brand-strong"
      >
        <ShoppingCart aria-hidden className="size-[18px]" />
        New sale
      </AppLink>
      <nav aria-label="Main" className="flex flex-col gap-1">
        {SIDEBAR_ENTRIES.map((entry) => (
          <NavLink key={entry.route} entry={entry} look="sidebar" />
        ))}
      </nav>
      <div className="flex-1" />
      <SignedInUser />
    </aside>
  );
}
