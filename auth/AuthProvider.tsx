"use client";

import { useCallback, useEffect, useMemo, useState, type ReactNode } from "react";
import { apiClient, renewAccessToken } from "./apiClient";
import { AuthContext } from "./authContext";
import { markOnboardingSeen } from "./onboarding";
import { loadPage } from "./pageLoad";
import { unregisterPushNotifications } from "./push";
import { classifyLogin, fetchMe, hasUsableAccessToken, storeTokens } from "./session";
import { clearAuth, getAccessToken, getRefreshToken, isTokenExpired } from "./tokens";
import type { AuthContextValue, AuthSession, LoginResponse, LoginResult, User } from "./types";

async function startUpUser(): Promise<User | null> {
  const token = getAccessToken();
  if (!token) return null;
  if (isTokenExpired(token)) {
    // A lapsed access token with a refresh token is still a live session.
    if (!getRefreshToken()) {
      clearAuth();
      return null;
    }
    try {
      await renewAccessToken();
    } catch {
      clearAuth();
      return null;
    }
  }
  try {
    return await fetchMe();
  } catch {
    clearAuth();
    return null;
  }
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUserState] = useState<User | null>(null);
  const [isLoading, setIsLoading] = useState(true);

  const setUser = useCallback((next: User | null) => {
    if (next) markOnboardingSeen();
    setUserState(next);
  }, []);

  useEffect(() => {
    let live = true;
    startUpUser().then((found) => {
      if (!live) return;
      setUser(found);
      setIsLoading(false);
    });
    return () => {
      live = false;
    };
  }, [setUser]);

  const storeSession = useCallback(
    (session: AuthSession) => {
      storeTokens(session);
      setUser(session.user);
    },
    [setUser],
  );

  const finishLogin = useCallback(
    (reply: LoginResponse, google = false): LoginResult => {
      const result = classifyLogin(reply, google);
      if (result.kind === "ok") storeSession(reply as AuthSession);
      return result;
    },
    [storeSession],
  );

  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      isLoading,
      login: async (email, password) => {
        const { data } = await apiClient.post<LoginResponse>("/auth/login", { email, password });
        return finishLogin(data);
      },
      loginWith2fa: async (mfaTicket, code, backupCode) => {
        const { data } = await apiClient.post<LoginResponse>("/auth/login-2fa", {
          mfa_ticket: mfaTicket,
          code,
          backup_code: backupCode,
        });
        return finishLogin(data);
      },
      loginWithGoogle: async (idToken) => {
        const { data } = await apiClient.post<LoginResponse>("/auth/google", { id_token: idToken });
        return finishLogin(data, true);
      },
      completeGoogleSignup: async (googleTicket, tenantName) => {
        const { data } = await apiClient.post<AuthSession>("/auth/google/complete-signup", {
          google_ticket: googleTicket,
          tenant_name: tenantName,
        });
        storeSession(data);
      },
      selectTenant: async (tenantTicket, tenantId) => {
        const { data } = await apiClient.post<AuthSession>("/auth/select-tenant", {
          tenant_ticket: tenantTicket,
          tenant_id: tenantId,
        });
        storeSession(data);
      },
      switchTenant: async (tenantId) => {
        const { data } = await apiClient.post<AuthSession>("/auth/switch-tenant", { tenant_id: tenantId });
        storeSession(data);
        loadPage("/");
      },
      register: async (body) => {
        const { data } = await apiClient.post<AuthSession>("/auth/register", body);
        storeSession(data);
      },
      logout: async () => {
        await unregisterPushNotifications();
        clearAuth();
        setUserState(null);
        loadPage("/login");
      },
      refreshUser: async () => {
        if (!hasUsableAccessToken()) return false;
        try {
          setUser(await fetchMe());
          return true;
        } catch {
          // Keep the user we have; the next screen read will tell if the session ended.
          return false;
        }
      },
    }),
    [user, isLoading, finishLogin, storeSession, setUser],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
