"use client";

import { createContext, useContext } from "react";
import type { AuthContextValue } from "./types";

/**
 * Shares the auth state and actions through a React context; outside a provider, `useAuth` returns
 * inert defaults that report loading and no user.
 */
const ok = async () => ({ kind: "ok" }) as const;
const nothing = async () => {};

export const AuthContext = createContext<AuthContextValue>({
  user: null,
  isLoading: true,
  serverUnreachable: false,
  retrySession: nothing,
  login: ok,
  loginWith2fa: ok,
  loginWithGoogle: ok,
  completeGoogleSignup: nothing,
  selectTenant: nothing,
  switchTenant: nothing,
  register: nothing,
  logout: nothing,
  // False means no user was loaded, so callers take their fallback path.
  refreshUser: async () => false,
});

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
