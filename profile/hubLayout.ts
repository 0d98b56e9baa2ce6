/*
 * Works out what the profile hub shows as plain data, with no drawing, request or stored state.
 * `hubLayout` lists every possible row with a flag computed from the user's role, then removes
 * hidden rows and emptied sections before returning. The support rows and the user card's second
 * line come from separate functions, so a caller has to check `support` in the layout before
 * showing the support rows.
 */
import { roleHasPermission } from "@/auth/roles";
import type { SupportLinks } from "@/lib/buildSettings";

export interface HubRow {
  icon: string;
  label: string;
  sub?: string;
  href: string;
}

export interface HubSection {
  label: string;
  rows: HubRow[];
}

/**
 * The part of the user the hub needs; both members may be missing, and each is handled where it is
 * read.
 */
export interface HubUser {
  role?: string | null;
  notebook?: string | null;
}

export interface HubLayout {
  sections: HubSection[];
  support: boolean;
  /** Absent for staff; otherwise whether the reset row shows beside the deletion row. */
  danger: { reset: boolean } | null;
}

/** "Personal memos · private to you" for an empty notebook, else its word count. */
export function notebookSubline(notebook: string | null | undefined): string {
  // Trimming has to come before the split: blanks at either end would add empty strings to the
  // count. Once the text is known to be non-empty, the split gives at least one word; "buy
  // sugar\nmonday" gives three.
  const text = (notebook ?? "").trim();
  if (!text) return "Personal memos · private to you";
  const words = text.split(/\s+/).length;
  return `${words} ${words === 1 ? "word" : "words"} · private to you`;
}

/** What the hub shows: staff get a reduced hub; no user yet reads as the full one. */
export function hubLayout(user: HubUser | null, marketplaceHost: string): HubLayout {
  // Only the exact text "staff" reduces the hub. A missing user or an unknown role counts as full,
  // yet gains nothing that depends on a permission.
  const staff = user?.role === "staff";
  // False while there is no user, so permission rows stay hidden until the role is known.
  const may = (permission: string) => !!user && roleHasPermission(user.role, permission);
  const full = !staff;
  // `shown` is a working flag of this function and is stripped before the rows leave it. A new row
  // needs its own flag, and its place in the list is its place on the screen.
  const sections: Array<{ label: string; rows: Array<HubRow & { shown: boolean }> }> = [
    {
      label: "Account",
      rows: [
        { icon: "👤", label: "My profile", sub: "Name, photo, email & phone", href: "/profile/profile", shown: true },
        { icon: "📓", label: "My notebook", sub: notebookSubline(user?.notebook), href: "/profile/notebook", shown: true },
        { icon: "🌍", label: "Preferences", sub: "Language · notifications", href: "/profile/language", shown: full },
      ],
    },
    {
      label: "Business",
      rows: [
        { icon: "🏪", label: "Business details", sub: "Name, category, logo", href: "/profile/business", shown: full },
        { icon: "🧾", label: "Receipt", sub: "Footer, printer size, logo", href: "/profile/receipt", shown: full },
        { icon: "🎯", label: "POS settings", sub: "Payment channels, materials", href: "/profile/pos", shown: full },
        { icon: "🌐", label: "Marketplace", sub: `List on ${marketplaceHost}`, href: "/profile/marketplace", shown: full },
      ],
    },
    {
      label: "Money & team",
      rows: [
        { icon: "💰", label: "Payouts & delivery", sub: "Bank, pickup address", href: "/profile/payouts", shown: full },
        { icon: "👥", label: "Contacts", sub: "Customers & suppliers", href: "/profile/contacts", shown: full },
        { icon: "🧑‍🤝‍🧑", label: "Team", sub: "Invite staff & manage roles", href: "/profile/staff", shown: full && may("user.create") },
        { icon: "🏦", label: "Business loan", sub: "Working capital · coming soon", href: "/profile/loan", shown: full },
      ],
    },
  ];
  // Rows are filtered first, so that the section filter sees what is left. For staff, "Account"
  // keeps two of its three rows, while the other two sections fall to none and disappear. `danger`
  // has three outcomes: null hides the zone, `reset: false` leaves only the deletion row, and
  // `reset: true` shows both.
  return {
    sections: sections
      .map(({ label, rows }) => ({ label, rows: rows.filter((row) => row.shown).map(({ shown: _shown, ...row }) => row) }))
      .filter((section) => section.rows.length > 0),
    support: full,
    danger: full ? { reset: may("tenant.purge_data") } : null,
  };
}

/**
 * `kind` tells the rows apart independently of their label, and `sub` holds the text under it.
 */
export interface SupportRow {
  kind: "help" | "whatsapp" | "email";
  label: string;
  sub: string;
  href: string;
}

// Used when the build names no support channel of its own.
const SUPPORT_DEFAULTS = { help: "https://help.tovi.co.tz", phone: "+255 700 000 000", email: "support@tovi.co.tz" };

/**
 * Each channel falls back on its own, so a build may set only some of them; `??` replaces just
 * null and undefined. Phone and e-mail are settled first because each is used both as the visible
 * text and in its link.
 */
export function supportRows(links: SupportLinks): SupportRow[] {
  const phone = links.phone ?? SUPPORT_DEFAULTS.phone;
  const email = links.email ?? SUPPORT_DEFAULTS.email;
  // A WhatsApp link set by the build wins over the one made from the phone. The made one strips
  // everything but digits, as `wa.me` expects: "+255 711 000 222" becomes "255711000222".
  return [
    { kind: "help", label: "Help center", sub: "Guides & FAQ", href: links.help ?? SUPPORT_DEFAULTS.help },
    { kind: "whatsapp", label: "WhatsApp", sub: phone, href: links.whatsapp ?? `https://wa.me/${phone.replace(/\D/g, "")}` },
    { kind: "email", label: "Email support", sub: email, href: `mailto:${email}` },
  ];
}

/** "owner" reads "Owner"; the tenant's name follows when there is one. */
export function roleLine(role: string | null | undefined, tenantName: string | null | undefined): string {
  // The check on `role` also covers the empty string, for which `role[0]` would be undefined.
  const shownRole = role ? role[0].toUpperCase() + role.slice(1) : "";
  return tenantName ? `${shownRole} · ${tenantName}` : shownRole;
}
