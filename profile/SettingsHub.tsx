"use client";

import { ChevronRight, ExternalLink, LogOut, Mail, MessageCircle, RotateCcw, Trash2 } from "lucide-react";
import type { ReactNode } from "react";
import { useAuth } from "@/auth/authContext";
import { useTenant } from "@/auth/tenantReads";
import { AppLink } from "@/lib/AppLink";
import { APP_VERSION, MARKETPLACE_HOST, SUPPORT_LINKS } from "@/lib/buildSettings";
import { PageHeader } from "@/ui/PageHeader";
import { UserAvatar } from "@/ui/UserAvatar";
import { cn } from "@/ui/utils";
import { hubLayout, roleLine, supportRows, type HubRow, type SupportRow } from "./hubLayout";

/**
 * Shared by the in-app rows and the support rows. The dividing line is left out because it depends
 * on a row's place in its section.
 */
const ROW = "flex w-full items-center gap-3 px-4 py-3 text-left transition-colors hover:bg-raise";

/**
 * min-w-0 lets the text column shrink below its content's width. Without it, truncate would have
 * no effect in this flex row, and a long label would push the trailing icon out. A missing or
 * empty `sub` leaves out the second line.
 */
function RowBody({ icon, label, sub }: { icon: ReactNode; label: string; sub?: string }) {
  return (
    <>
      <span aria-hidden className="flex size-10 shrink-0 items-center justify-center rounded-xl bg-raise text-xl">
        {icon}
      </span>
      <span className="flex min-w-0 flex-1 flex-col">
        <span className="truncate text-[15px] font-bold text-ink">{label}</span>
        {sub && <span className="truncate text-xs font-semibold text-muted">{sub}</span>}
      </span>
    </>
  );
}

/**
 * `divider` comes from the caller, which sets it for rows after the first; a line above the first
 * would double the section's own border.
 */
export function SettingsRow({ icon, label, sub, href, divider }: HubRow & { divider: boolean }) {
  return (
    <AppLink href={href} className={cn(ROW, divider && "border-t border-line")}>
      <RowBody icon={icon} label={label} sub={sub} />
      <ChevronRight aria-hidden className="size-5 shrink-0 text-muted" />
    </AppLink>
  );
}

/**
 * Typed as a full Record over the row kinds, so adding a kind to SupportRow without giving it an
 * icon here fails the type check.
 */
const SUPPORT_ICONS: Record<SupportRow["kind"], ReactNode> = {
  help: "❓",
  whatsapp: <MessageCircle className="size-5 text-green-600" />,
  email: <Mail className="size-5 text-blue-600" />,
};

/**
 * "mailto:" addresses get no extra attributes, since a new tab would be left empty behind the mail
 * app. Any other address gets target="_blank", with noopener and noreferrer so that the opened
 * page receives neither a handle on this window nor the referring address.
 */
export function SupportLinkRow({ kind, label, sub, href, divider }: SupportRow & { divider: boolean }) {
  // A mail link hands over to the mail app; every other address opens apart from the app, with nothing passed on.
  const outside = href.startsWith("mailto:") ? {} : { target: "_blank", rel: "noopener noreferrer" };
  // A plain anchor, unlike SettingsRow, because these addresses are not routes of the app.
  return (
    <a href={href} {...outside} className={cn(ROW, divider && "border-t border-line")}>
      <RowBody icon={SUPPORT_ICONS[kind]} label={label} sub={sub} />
      <ExternalLink aria-hidden className="size-4 shrink-0 text-muted" />
    </a>
  );
}

/**
 * The label is used twice: as the visible heading and as the accessible name of the section.
 * overflow-hidden clips the rows' hover background to the rounded corners.
 */
export function SettingsSection({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section aria-label={label} className="flex flex-col gap-2">
      <h2 className="px-1 text-xs font-extrabold tracking-wider text-muted uppercase">{label}</h2>
      <div className="overflow-hidden rounded-2xl border border-line bg-page">{children}</div>
    </section>
  );
}

/**
 * Each danger row is a bordered box of its own, so it takes no divider and does not use ROW. The
 * colours sit on the link and the texts inherit them; `tone` switches border, background and text
 * together.
 */
function DangerRow({ href, icon, label, sub, tone }: { href: string; icon: ReactNode; label: string; sub: string; tone: "amber" | "red" }) {
  return (
    <AppLink
      href={href}
      className={cn(
        "flex items-center gap-3 rounded-2xl border px-4 py-3",
        tone === "amber" ? "border-amber-200 bg-amber-50 text-amber-800" : "border-red-200 bg-red-50 text-red-700",
      )}
    >
      <span aria-hidden className="flex size-10 shrink-0 items-center justify-center">
        {icon}
      </span>
      <span className="flex min-w-0 flex-col">
        <span className="truncate text-[15px] font-bold">{label}</span>
        <span className="truncate text-xs font-semibold">{sub}</span>
      </span>
    </AppLink>
  );
}

export function SettingsHubPage() {
  const { user, logout } = useAuth();
  // Read only for the business name under the user's name. The page does not wait for it: until
  // data is there, roleLine is given undefined for the name and the rest of the page is already
  // usable.
  const tenant = useTenant();
  // Which sections a user gets is decided in hubLayout from the user and the marketplace host.
  // This component only draws the result, so a change to who sees what belongs there.
  const layout = hubLayout(user, MARKETPLACE_HOST);
  // `||` and not `??`, so an empty full_name falls back to "User" just as a missing one does. The
  // avatar uses the same fallback.
  const name = user?.full_name || "User";
  // Rows are keyed by href, so two rows in one section must not share an address; support rows are
  // keyed by kind. When `layout.danger` is set, the delete row is drawn regardless, while the
  // reset row also needs `danger.reset`.
  return (
    <>
      <PageHeader title="Profile" />
      <div className="mx-auto flex w-full max-w-2xl flex-col gap-5 px-4 pb-10 web-wide:px-8 web-wide:pt-6">
        <div className="flex items-center gap-4 rounded-2xl border border-line bg-page p-4">
          <UserAvatar name={name} src={user?.avatar_url} size={56} />
          <div className="flex min-w-0 flex-col">
            <span className="truncate text-lg font-extrabold text-ink">{name}</span>
            <span className="truncate text-sm font-semibold text-muted">{roleLine(user?.role, tenant.data?.name)}</span>
          </div>
        </div>
        {layout.sections.map((section) => (
          <SettingsSection key={section.label} label={section.label}>
            {section.rows.map((row, index) => (
              <SettingsRow key={row.href} {...row} divider={index > 0} />
            ))}
          </SettingsSection>
        ))}
        {layout.support && (
          <SettingsSection label="Support">
            {supportRows(SUPPORT_LINKS).map((row, index) => (
              <SupportLinkRow key={row.kind} {...row} divider={index > 0} />
            ))}
          </SettingsSection>
        )}
        <button
          type="button"
          onClick={() => void logout()}
          className="flex h-14 w-full items-center justify-center gap-2 rounded-2xl border border-red-200 text-[15px] font-bold text-red-600 transition-colors hover:bg-red-50"
        >
          <LogOut aria-hidden className="size-5" />
          Sign out
        </button>
        {layout.danger && (
          <section aria-label="Danger zone" className="flex flex-col gap-2">
            <h2 className="px-1 text-xs font-extrabold tracking-wider text-red-600 uppercase">Danger zone</h2>
            {layout.danger.reset && (
              <DangerRow
                href="/profile/reset-data"
                icon={<RotateCcw className="size-5" />}
                label="Reset data"
                sub="Wipe products & transactions, keep account"
                tone="amber"
              />
            )}
            <DangerRow href="/profile/delete-account" icon={<Trash2 className="size-5" />} label="Delete account" sub="Request permanent deletion" tone="red" />
          </section>
        )}
        <p className="text-center text-xs font-semibold text-muted">Tovi Business v{APP_VERSION}</p>
      </div>
    </>
  );
}
