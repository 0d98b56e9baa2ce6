"use client";

import { useEffect, useRef, useState } from "react";
import { Clock, MoreHorizontal, Plus, UserCheck, UserX, X } from "lucide-react";
import { PillButton } from "@/ui/PillButton";
import { ReadBlock, ReadFailed } from "@/ui/ReadBlock";
import { lastTryFailed } from "@/ui/readState";
import { Skeleton } from "@/ui/Skeleton";
import { UNKNOWN_FIGURE, cn, getInitials } from "@/ui/utils";
import { formatDate } from "@/lib/moments";
import { SettingsPageHeader } from "./SettingsPageHeader";
import { activeCount, useTeamInvitations, useTeamMembers, type Membership } from "./teamReads";
import { useRemoveMembership, useRevokeInvitation, useSendInvitation, useUpdateMembership } from "./teamWrites";
import { lazyPart } from "@/ui/lazyPart";

// The invite form is fetched as the page first draws, not with it.
const InviteMemberSheet = lazyPart(() => import("./InviteMemberSheet").then((module) => module.InviteMemberSheet));

/**
 * Badge and avatar classes by role. Read it through lookOf, which covers roles that have no entry
 * here.
 */
const ROLE_LOOKS: Record<string, { badge: string; avatar: string }> = {
  owner: { badge: "bg-green-100 text-green-800", avatar: "bg-green-700 text-white" },
  admin: { badge: "bg-violet-100 text-violet-800", avatar: "bg-violet-600 text-white" },
  manager: { badge: "bg-blue-100 text-blue-800", avatar: "bg-blue-600 text-white" },
  staff: { badge: "bg-gray-100 text-gray-700", avatar: "bg-orange-700 text-white" },
};
/**
 * An unlisted role shares the grey staff badge but gets a grey avatar, so it doesn't pass for
 * staff.
 */
const OTHER_ROLE = { badge: ROLE_LOOKS.staff.badge, avatar: "bg-gray-600 text-white" };
/**
 * The own-property check matters because role is a free string: a plain lookup of "constructor"
 * would find the inherited function, which has no badge or avatar, and the fallback would be
 * missed.
 */
const lookOf = (role: string) => (Object.hasOwn(ROLE_LOOKS, role) ? ROLE_LOOKS[role] : OTHER_ROLE);
/**
 * "manager" becomes "Manager". An empty role gives an empty label, since role[0] would be
 * undefined there and toUpperCase would throw.
 */
const roleName = (role: string) => (role ? role[0].toUpperCase() + role.slice(1) : "");

function RoleBadge({ role }: { role: string }) {
  return <span className={cn("rounded-full px-2 py-0.5 text-[11px] font-extrabold", lookOf(role).badge)}>{roleName(role)}</span>;
}

/**
 * The open menu of one row. It exists only while open, so its document listener lives exactly as
 * long as it does, and it closes by calling onClose because the open state belongs to TeamPage.
 */
function MemberMenu({ member, onClose }: { member: Membership; onClose: () => void }) {
  const update = useUpdateMembership();
  const remove = useRemoveMembership();
  // The menu's own element; its parent is the wrapper in MemberRow that also holds the toggle
  // button.
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A press inside that wrapper is left alone. If the toggle button counted as outside,
    // pointerdown would close the menu and the click that follows would open it again.
    const outside = (event: PointerEvent) => {
      const target = event.target as Node;
      // The row's own button toggles the menu itself.
      if (box.current && !box.current.parentElement?.contains(target)) onClose();
    };
    // Listening on the document catches presses anywhere on the page, and pointerdown comes before
    // click, so this menu is closed before another row's button opens its own.
    document.addEventListener("pointerdown", outside);
    // MemberRow passes a new onClose on each render, so the effect runs again then; without this
    // removal, old listeners would pile up.
    return () => document.removeEventListener("pointerdown", outside);
  }, [onClose]);

  // Sends the opposite of the state the row was drawn with: an active member goes out as is_active
  // false. Closing first only schedules a render, so the rest of the handler still runs with this
  // member.
  const toggle = () => {
    onClose();
    update.mutate({ id: member.id, is_active: !member.is_active });
  };
  // Removal asks first, unlike deactivation, which can be undone from the same menu.
  const removeMember = () => {
    onClose();
    const question = `Remove ${member.full_name}? They'll lose access to this business immediately. The account itself isn't deleted — they keep access to any other businesses they're attached to.`;
    // The dialog blocks until it is answered, and Cancel returns false, so no request is sent.
    if (window.confirm(question)) remove.mutate(member.id);
  };
  const item = "flex w-full items-center gap-2 px-4 py-2.5 text-left text-sm font-bold hover:bg-raise [&_svg]:size-4";
  return (
    <div ref={box} role="menu" className="absolute top-full right-0 z-20 mt-1 w-44 overflow-hidden rounded-xl border border-line bg-page py-1 shadow-lg">
      <button type="button" role="menuitem" className={item} onClick={toggle}>
        {member.is_active ? <UserX aria-hidden /> : <UserCheck aria-hidden />}
        {member.is_active ? "Deactivate" : "Activate"}
      </button>
      <button type="button" role="menuitem" className={cn(item, "text-danger")} onClick={removeMember}>
        Remove
      </button>
    </div>
  );
}

/**
 * One member's card. Whether its menu is open is decided by the page, and the row only reports the
 * wanted state. An owner gets no menu, so this list offers no way to deactivate or remove one.
 */
function MemberRow({ member, menuOpen, onMenu }: { member: Membership; menuOpen: boolean; onMenu: (open: boolean) => void }) {
  // Being inactive outranks the role's avatar colour: the circle turns grey and the name is struck
  // through, while the role badge keeps its look.
  const inactive = !member.is_active;
  return (
    <li aria-label={member.full_name} className="flex items-center gap-3 rounded-2xl border border-line bg-page p-3">
      <span
        aria-hidden
        className={cn("flex size-10 shrink-0 items-center justify-center rounded-full text-sm font-extrabold", inactive ? "bg-gray-200 text-gray-700" : lookOf(member.role).avatar)}
      >
        {getInitials(member.full_name)}
      </span>
      <div className="flex min-w-0 flex-1 flex-col">
        <div className="flex flex-wrap items-center gap-1.5">
          <span className={cn("truncate text-[15px] font-bold", inactive ? "text-muted line-through" : "text-ink")}>{member.full_name}</span>
          <RoleBadge role={member.role} />
          {inactive && <span className="rounded-full bg-red-100 px-2 py-0.5 text-[11px] font-extrabold text-red-700">Inactive</span>}
        </div>
        <span className="truncate text-xs font-semibold text-muted">
          {member.email}
          {member.phone ? ` · ${member.phone}` : ""}
        </span>
      </div>
      {member.role !== "owner" && (
        <div className="relative">
          <button
            type="button"
            aria-label={`More actions for ${member.full_name}`}
            aria-expanded={menuOpen}
            onClick={() => onMenu(!menuOpen)}
            className="inline-flex size-9 items-center justify-center rounded-full hover:bg-raise"
          >
            <MoreHorizontal aria-hidden className="size-5" />
          </button>
          {menuOpen && <MemberMenu member={member} onClose={() => onMenu(false)} />}
        </div>
      )}
    </li>
  );
}

/**
 * Lists open invitations with a revoke button each. It reads its own data apart from the members,
 * so a failure here leaves the member list usable, and the other way round.
 */
function PendingInvitations() {
  const invitations = useTeamInvitations();
  // One mutation serves the whole list, so while a revoke is pending the buttons of all rows are
  // disabled.
  const revoke = useRevokeInvitation();
  // Data is undefined until a read has succeeded. The first load therefore looks like an empty
  // list and the section stays hidden, with no skeleton.
  const list = invitations.data ?? [];
  // A failed read is not "no invitations": the section says so instead of vanishing.
  const failed = lastTryFailed(invitations);
  // Three outcomes are left after this line: rows alone, the failure alone, or both when a refetch
  // fails while earlier rows are still held.
  if (list.length === 0 && !failed) return null;
  return (
    <section aria-label="Pending invitations" className="flex flex-col gap-2">
      <h2 className="px-1 text-xs font-extrabold tracking-wider text-muted uppercase">Pending invitations</h2>
      {failed && <ReadFailed read={invitations} />}
      <ul className="flex flex-col gap-2">
        {list.map((invitation) => (
          <li key={invitation.id} aria-label={invitation.email} className="flex items-center gap-3 rounded-2xl border border-line bg-page p-3">
            <span aria-hidden className="flex size-10 shrink-0 items-center justify-center rounded-xl bg-amber-100 text-amber-700">
              <Clock className="size-5" />
            </span>
            <div className="flex min-w-0 flex-1 flex-col">
              <div className="flex flex-wrap items-center gap-1.5">
                <span className="truncate text-[15px] font-bold text-ink">{invitation.email}</span>
                <RoleBadge role={invitation.role} />
              </div>
              <span className="text-xs font-semibold text-muted">Expires {formatDate(invitation.expires_at)}</span>
            </div>
            <button
              type="button"
              title="Revoke invitation"
              aria-label="Revoke invitation"
              disabled={revoke.isPending}
              onClick={() => revoke.mutate(invitation.id)}
              className="inline-flex size-9 items-center justify-center rounded-full hover:bg-raise disabled:opacity-50"
            >
              <X aria-hidden className="size-4" />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Joins the member list, the pending invitations and the invite sheet. The figure and the list
 * come from the same members read, so they can't disagree; without data the figure is a dash
 * rather than 0, even if ReadBlock is showing a failure below.
 */
export function TeamPage() {
  const members = useTeamMembers();
  // The mutation is held here and the sheet gets just its promise-returning call and pending flag,
  // so sending doesn't depend on the sheet staying mounted.
  const invite = useSendInvitation();
  const [inviteOpen, setInviteOpen] = useState(false);
  // One id for the page instead of a flag per row, so at most one menu is open. With m2 open,
  // pressing the button of m3 first sets null through the outside press, then the click sets "m3".
  const [menuFor, setMenuFor] = useState<string | null>(null);

  return (
    <>
      <SettingsPageHeader title="Team" backHref="/profile" />
      <div className="mx-auto flex w-full max-w-2xl flex-col gap-4 px-4 pb-10 web-wide:px-8 web-wide:pt-4">
        <div className="flex items-center justify-between gap-3 rounded-2xl border border-line bg-page p-4">
          <div>
            <p className="text-xs font-extrabold tracking-wider text-muted uppercase">Active members</p>
            <p className="text-2xl font-extrabold text-ink tabular-nums">{members.data ? activeCount(members.data.members) : UNKNOWN_FIGURE}</p>
          </div>
          <PillButton fullWidth={false} className="h-11 px-5 text-sm" onClick={() => setInviteOpen(true)}>
            <Plus aria-hidden />
            Invite
          </PillButton>
        </div>
        <PendingInvitations />
        <ReadBlock
          read={members}
          options={{ isEmpty: (data) => data.members.length === 0 }}
          loading={
            <div className="flex flex-col gap-2">
              {[0, 1, 2].map((index) => (
                <Skeleton key={index} className="h-16" />
              ))}
            </div>
          }
          empty={
            <div className="rounded-2xl border border-line bg-page p-6 text-center">
              <p className="font-bold text-ink">No team members yet</p>
              <p className="text-sm text-muted">Send an invitation to add the first one.</p>
            </div>
          }
        >
          {(data) => (
            <ul aria-label="Team members" className="flex flex-col gap-2">
              {data.members.map((member) => (
                <MemberRow key={member.id} member={member} menuOpen={menuFor === member.id} onMenu={(open) => setMenuFor(open ? member.id : null)} />
              ))}
            </ul>
          )}
        </ReadBlock>
      </div>
      <InviteMemberSheet open={inviteOpen} onOpenChange={setInviteOpen} onSend={invite.mutateAsync} sending={invite.isPending} />
    </>
  );
}
