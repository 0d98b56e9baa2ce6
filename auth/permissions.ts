"use client";

import { useContext } from "react";
import { AuthContext } from "./authContext";
import type { AuthContextValue } from "./types";
import { roleHasPermission } from "./roles";

export type { Role } from "./roles";
export { ROLE_PERMISSIONS, roleHasPermission } from "./roles";

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}

export function useHasPermission(permission: string): boolean {
  const { user } = useAuth();
  return !!user && roleHasPermission(user.role, permission);
}
