"use client";

import { apiClient, pathSegment } from "@/lib/apiClient";
import { useWrite } from "@/lib/write";
import type { InvitableRole } from "./teamReads";

/**
 * The body of the invitation request, posted as it is; the type of role rules out "owner" at
 * compile time.
 */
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

/**
 * Sends is_active alone in the body, while the id only selects the membership in the path.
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

/**
 * Takes the invitation's own id, not the invited email address.
 */
export async function revokeInvitation(id: string): Promise<void> {
  await apiClient.delete(`/auth/invitations/${pathSegment(id)}`);
}

/**
 * stale is the name of the write, not a query key; which entries it marks is decided behind
 * useWrite. For this write the tests expect both "team" and "invitations" to go stale.
 */
export const useUpdateMembership = () =>
  useWrite({ write: updateMembership, stale: "updateMembership", success: TEAM_TEXTS.updated, failure: TEAM_TEXTS.updateFailed });
export const useRemoveMembership = () =>
  useWrite({ write: removeMembership, stale: "removeMembership", success: TEAM_TEXTS.removed, failure: TEAM_TEXTS.removeFailed });
/**
 * Marks the invitations but not the team, as sending an invitation adds no member yet.
 */
export const useSendInvitation = () => useWrite({ write: sendInvitation, stale: "sendInvitation", success: TEAM_TEXTS.invited, failure: TEAM_TEXTS.inviteFailed });
export const useRevokeInvitation = () =>
  useWrite({ write: revokeInvitation, stale: "revokeInvitation", success: TEAM_TEXTS.revoked, failure: TEAM_TEXTS.revokeFailed });
