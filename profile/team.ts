"use client";

import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { toast } from "@/lib/toast";
import { apiClient, errorText, pathSegment, type ListMeta } from "@/lib/apiClient";
import type { Role } from "@/auth/roles";
import { expectRecords, readMeta, readOptionalText, readText, type RawRecord } from "@/lib/read";

/**
 * Both lists sit under "team", and React Query matches keys by prefix: invalidating all reaches
 * members and invitations, while invalidating invitations() leaves the members alone.
 */
export const teamKeys = {
  all: ["team"] as const,
  members: () => [...teamKeys.all, "members"] as const,
  invitations: () => [...teamKeys.all, "invitations"] as const,
};

export interface Membership {
  id: string;
  full_name: string;
  email: string;
  phone?: string | null;
  /**
   * Taken from the answer as text without a check against Role, so code using it must cope with a
   * role it does not know.
   */
  role: Role | string;
  /**
   * True unless the row says exactly false, so a row without the flag counts as active.
   */
  is_active: boolean;
}

export interface Invitation {
  id: string;
  email: string;
  role: Role | string;
  expires_at: string;
}

/**
 * Keeps "owner" out of invitations at compile time; nothing here checks it at run time.
 */
export type InvitableRole = Exclude<Role, "owner">;

export interface InvitationRequest {
  email: string;
  role: InvitableRole;
}

export const TEAM_TEXTS = {
  updated: "Team member updated",
  updateFailed: "Failed to update team member",
  removed: "Team member removed",
  removeFailed: "Failed to remove team member",
  invited: "Invitation sent",
  inviteFailed: "Failed to send invitation",
  revoked: "Invitation revoked",
  revokeFailed: "Failed to revoke invitation",
} as const;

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

/**
 * Follows readMember's rule and gives null for a row without an id, since revokeInvitation builds
 * its path from that id.
 */
function readInvitation(row: RawRecord): Invitation | null {
  const id = readText(row.id);
  if (!id) return null;
  return { id, email: readText(row.email), role: readText(row.role), expires_at: readText(row.expires_at) };
}

/** An answer that is not a list fails the read: it is never drawn as a team without members. */
export async function fetchMembers(): Promise<{ members: Membership[]; meta?: ListMeta }> {
  // Requests a single page of 100 and follows no further pages, so a count taken over the members
  // covers just the rows this answer held.
  const { data, meta } = await apiClient.get<unknown>("/auth/memberships/list", { params: { per_page: 100 } });
  return { members: expectRecords(data, readMember), meta: readMeta(meta) };
}

export async function fetchInvitations(): Promise<Invitation[]> {
  const { data } = await apiClient.get<unknown>("/auth/invitations");
  return expectRecords(data, readInvitation);
}

/**
 * The id goes into the path and is_active alone into the body, so no other field of the membership
 * is sent.
 */
export async function updateMembership({ id, is_active }: { id: string; is_active: boolean }): Promise<void> {
  await apiClient.patch(`/auth/memberships/${pathSegment(id)}`, { is_active });
}

export async function removeMembership(id: string): Promise<void> {
  await apiClient.delete(`/auth/memberships/${pathSegment(id)}`);
}

export async function sendInvitation(request: InvitationRequest): Promise<void> {
  await apiClient.post("/auth/invitations", request);
}

export async function revokeInvitation(id: string): Promise<void> {
  await apiClient.delete(`/auth/invitations/${pathSegment(id)}`);
}

/** The active count counts only members who are switched on. */
export function activeCount(members: readonly Membership[]): number {
  // Relies on is_active as readMember set it: three rows with true, false and no flag give 2.
  return members.filter((member) => member.is_active).length;
}

export function useTeamMembers() {
  return useQuery({ queryKey: teamKeys.members(), queryFn: fetchMembers });
}

export function useTeamInvitations() {
  return useQuery({ queryKey: teamKeys.invitations(), queryFn: fetchInvitations });
}

/**
 * Shared body of the four write hooks. Success marks the entries under the stale key as outdated
 * and shows the success text; failure shows an error text, with the given one as fallback, and
 * leaves the cache as it was.
 */
function useTeamWrite<T>(write: (input: T) => Promise<void>, stale: readonly string[], success: string, failure: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: write,
    onSuccess: () => {
      // Deliberately not awaited: React Query waits for a promise returned from onSuccess, so
      // returning this one would keep the mutation pending until the refetch ended.
      void queryClient.invalidateQueries({ queryKey: stale });
      toast.success(success);
    },
    onError: (error) => void toast.error(errorText(error, failure)),
  });
}

/**
 * Changes to a membership use the root key, so the invitations are refetched along with the
 * members.
 */
export const useUpdateMembership = () => useTeamWrite(updateMembership, teamKeys.all, TEAM_TEXTS.updated, TEAM_TEXTS.updateFailed);
export const useRemoveMembership = () => useTeamWrite(removeMembership, teamKeys.all, TEAM_TEXTS.removed, TEAM_TEXTS.removeFailed);
/**
 * Inviting and revoking mark just the invitations; the cached member list stays fresh.
 */
export const useSendInvitation = () => useTeamWrite(sendInvitation, teamKeys.invitations(), TEAM_TEXTS.invited, TEAM_TEXTS.inviteFailed);
export const useRevokeInvitation = () => useTeamWrite(revokeInvitation, teamKeys.invitations(), TEAM_TEXTS.revoked, TEAM_TEXTS.revokeFailed);
