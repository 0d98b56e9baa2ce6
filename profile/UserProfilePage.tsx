"use client";

import { Suspense, useState, type ReactNode } from "react";
import { Mail, Pencil, Phone } from "lucide-react";
import { useWrite } from "@/lib/write";
import { useAuth } from "@/auth/authContext";
import type { User } from "@/auth/types";
import { useTranslation } from "@/i18n/LocaleProvider";
import { ImageUploader } from "@/ui/ImageUploader";
import { Skeleton } from "@/ui/Skeleton";
import { getInitials } from "@/ui/utils";
import { lazyPart } from "@/ui/lazyPart";
import { PROFILE_TEXTS, updateMe, type ContactKind } from "./ownAccount";
import { Card, PageBody } from "./OwnPageParts";
import { SettingsPageHeader } from "./SettingsPageHeader";

// The name and password forms, their checks and the contact sheets are most of this page; they are fetched on
// their own and drawn once the signed-in user is known, as the rest of the page is.
const NameField = lazyPart(() => import("./UserProfileName").then((module) => module.NameField), { withScreen: true });
/**
 * `lazyPart` is handed the component itself, so the loader picks the named export out of the
 * module. Renaming the export means changing this line too.
 */
const UserProfilePassword = lazyPart(() => import("./UserProfilePassword").then((module) => module.UserProfilePassword), { withScreen: true });
/**
 * The page draws this sheet once for each contact kind, closed ones included, and `open` decides
 * which one shows.
 */
const ContactChangeSheet = lazyPart(() => import("./UserProfileContactSheet").then((module) => module.ContactChangeSheet), { withScreen: true });

/**
 * Setting and removing the picture go through one write. The uploader hands over a URL for a new
 * picture and null or undefined for a removed one, and a removal is sent as an empty `avatar_url`.
 * The field keeps no copy of the picture: it draws `user.avatar_url`, so a change shows once
 * `refreshUser` has brought the new user in.
 */
function PictureField({ user, refreshUser }: { user: User; refreshUser: () => Promise<unknown> }) {
  const { t } = useTranslation();
  const write = useWrite({
    write: (url: string) => updateMe({ avatar_url: url }),
    stale: "updateAvatar",
    done: refreshUser,
    // The message follows the URL that was sent, not the reply: an empty string is falsy and reads
    // as a removal.
    success: (_saved, url) => (url ? PROFILE_TEXTS.pictureSet : PROFILE_TEXTS.pictureRemoved),
    // The picture shown goes back to the one the server holds.
    failed: refreshUser,
    failure: PROFILE_TEXTS.pictureFailed,
  });
  // `onUploaded` returns the write's promise with its result dropped, so the uploader can wait for
  // the save and sees a rejection when it fails. An empty `avatar_url` becomes null here, the same
  // as a missing one.
  return (
    <ImageUploader
      value={user.avatar_url || null}
      fallback={<span className="text-xl font-extrabold">{getInitials(user.full_name)}</span>}
      size={80}
      label={t("settings.profilePicture")}
      helpText={t("settings.profilePictureHelp")}
      disabled={write.isPending}
      onUploaded={(url) => write.mutateAsync(url ?? "").then(() => undefined)}
    />
  );
}

/**
 * Shows one contact value and leaves editing to the caller, who opens a sheet from `onChange`.
 * `value` decides the text, its style and the button's word together: null shows the placeholder
 * in the muted style with "Add", a number shows itself with "Change". The button's `aria-label`
 * also carries the field's label, since two such rows stand on the page.
 */
function ContactFieldRow({ label, icon, value, placeholder, onChange }: { label: string; icon: ReactNode; value: string | null; placeholder: string; onChange: () => void }) {
  return (
    <div className="flex items-center gap-3">
      <span aria-hidden className="flex size-10 shrink-0 items-center justify-center rounded-xl bg-raise text-ink-2 [&_svg]:size-5">
        {icon}
      </span>
      <div className="min-w-0 flex-1">
        <p className="text-xs font-bold text-muted">{label}</p>
        <p className={value ? "truncate font-bold text-ink" : "truncate font-semibold text-muted"}>{value || placeholder}</p>
      </div>
      <button
        type="button"
        onClick={onChange}
        aria-label={`${value ? "Change" : "Add"} ${label}`}
        className="inline-flex h-9 items-center gap-1.5 rounded-full bg-raise px-3 text-sm font-bold text-ink hover:bg-raise-strong"
      >
        <Pencil aria-hidden className="size-4" />
        {value ? "Change" : "Add"}
      </button>
    </div>
  );
}

export function MyProfilePage() {
  const { t } = useTranslation();
  const { user, refreshUser } = useAuth();
  // The one open sheet, or null when both are closed. Holding a kind instead of two flags means
  // the sheets cannot be open together: with "email" here, `sheet === kind` is true for the e-mail
  // sheet and false for the phone one.
  const [sheet, setSheet] = useState<ContactKind | null>(null);

  // Used both while there is no user and as the `Suspense` fallback, so the skeleton stays the
  // same from one wait to the next.
  const waiting = (
    <div>
      <SettingsPageHeader title={t("settings.profileInfo")} backHref="/profile" />
      <PageBody>
        <Skeleton className="h-64" />
      </PageBody>
    </div>
  );
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render. Past it `user` is set, and the fields below rely on that.
  if (!user) return waiting;
  // The page shows as one piece once its forms have arrived too.
  return (
    <Suspense fallback={waiting}>
      <div>
        <SettingsPageHeader title={t("settings.profileInfo")} description={t("settings.profileInfoDesc")} backHref="/profile" />
        <PageBody>
          <Card>
            <PictureField user={user} refreshUser={refreshUser} />
            <hr className="border-line" />
            <NameField user={user} refreshUser={refreshUser} />
            <hr className="border-line" />
            <ContactFieldRow label={t("settings.email")} icon={<Mail />} value={user.email || null} placeholder="No email set" onChange={() => setSheet("email")} />
            <ContactFieldRow label={t("settings.phone")} icon={<Phone />} value={user.phone || null} placeholder="+255712345678" onChange={() => setSheet("phone")} />
            <p className="text-xs font-medium text-muted">Email and phone changes require a verification code sent to the new address.</p>
          </Card>
          <UserProfilePassword />
        </PageBody>
        {(["email", "phone"] as const).map((kind) => (
          <ContactChangeSheet
            key={kind}
            kind={kind}
            open={sheet === kind}
            setOpen={(open) => setSheet(open ? kind : null)}
            current={kind === "email" ? user.email : user.phone}
            onChanged={refreshUser}
          />
        ))}
      </div>
    </Suspense>
  );
}
