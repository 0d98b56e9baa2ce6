"use client";

import { useAuth } from "./authContext";
import { roleHasPermission } from "./roles";

export type { Role } from "./roles";
export { ROLE_PERMISSIONS, roleHasPermission } from "./roles";

/**
 * Without a signed-in user the answer is false; otherwise the user's role decides through
 * roleHasPermission.
 */
export function useHasPermission(permission: string): boolean {
  const { user } = useAuth();
  return !!user && roleHasPermission(user.role, permission);
}
