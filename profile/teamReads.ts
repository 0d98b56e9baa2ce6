"use client";

import { queryOptions, useQuery } from "@tanstack/react-query";
import { apiClient, type ListMeta } from "@/lib/apiClient";
import type { RootKey } from "@/lib/staleKeys";
import type { Role } from "@/auth/roles";
import { expectRecords, readMeta, readOptionalText, readText, type RawRecord } from "@/lib/read";

export const teamKeys = {
  all: ["team"] as const satisfies RootKey,
  members: () => [...teamKeys.all, "members"] as const,
};

export const invitationKeys = {
  all: ["invitations"] as const satisfies RootKey,
};

export interface Membership {
  id: string;
  full_name: string;
  email: string;
  phone?: string | null;
  role: Role | string;
  is_active: boolean;
}

export interface Invitation {
  id: string;
  email: string;
  role: Role | string;
  expires_at: string;
}

export type InvitableRole = Exclude<Role, "owner">;

// A row without an id names nothing the menu or the revoke could act on, so it is left out.
function readMember(row: RawRecord): Membership | null {
  const id = readText(row.id);
  if (!id) return null;
  return {
    id,
    full_name: readText(row.full_name),
    email: readText(row.email),
    phone: readOptionalText(row.phone),
    role: readText(row.role),
    is_active: row.is_active !== false,
  };
}

function readInvitation(row: RawRecord): Invitation | null {
  const id = readText(row.id);
  if (!id) return null;
  return { id, email: readText(row.email), role: readText(row.role), expires_at: readText(row.expires_at) };
}

/** An answer that is not a list fails the read: it is never drawn as a team without members. */
export async function fetchMembers(): Promise<{ members: Membership[]; meta?: ListMeta }> {
  const { data, meta } = await apiClient.get<unknown>("/auth/memberships/list", { params: { per_page: 100 } });
  return { members: expectRecords(data, readMember), meta: readMeta(meta) };
}

export async function fetchInvitations(): Promise<Invitation[]> {
  const { data } = await apiClient.get<unknown>("/auth/invitations");
  return expectRecords(data, readInvitation);
}

/** The active count counts only members who are switched on. */
export function activeCount(members: readonly Membership[]): number {
  return members.filter((member) => member.is_active).length;
}

export const teamMembersQuery = () => queryOptions({ queryKey: teamKeys.members(), queryFn: fetchMembers });

export const invitationsQuery = () => queryOptions({ queryKey: invitationKeys.all, queryFn: fetchInvitations });

export function useTeamMembers() {
  return useQuery(teamMembersQuery());
}

export function useTeamInvitations() {
  return useQuery(invitationsQuery());
}
