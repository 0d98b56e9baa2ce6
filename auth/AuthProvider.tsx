"use client";

import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { apiClient, isSessionRefusal, renewAccessToken } from "@/lib/apiClient";
import { AuthContext } from "./authContext";
import { markOnboardingSeen } from "./onboarding";
import { loadPage } from "@/lib/pageLoad";
import { unregisterPushNotifications } from "./push";
import { classifyLogin, fetchMe, hasUsableAccessToken, storeTokens } from "./session";
import { clearAuth, getAccessToken, getRefreshToken, isTokenExpired } from "@/lib/tokens";
import type { AuthContextValue, AuthSession, LoginResponse, LoginResult, User } from "./types";

/**
 * Three outcomes share this shape: a user with unreachable false is signed in, null with false is
 * signed out, and null with true means the server gave no verdict, so the stored tokens may still
 * be good.
 */
type StartUp = { user: User | null; unreachable: boolean };

const SIGNED_OUT: StartUp = { user: null, unreachable: false };

/** Only a definite refusal ends the session; without an answer both tokens stay for another try. */
function afterFailure(error: unknown): StartUp {
  // For example, a 401 from /auth/me removes both tokens, while a 502 or a time-out leaves them
  // stored and reports the server as unreachable, so that a retry can still sign in.
  if (isSessionRefusal(error)) {
    clearAuth();
    return SIGNED_OUT;
  }
  return { user: null, unreachable: true };
}

/**
 * Settles the session in order: no token, lapsed token, then reading the user. Failures of both
 * requests are turned into a StartUp value instead of being thrown, so checkSession can always
 * leave the loading state after them.
 */
async function startUpUser(): Promise<StartUp> {
  const token = getAccessToken();
  if (!token) return SIGNED_OUT;
  if (isTokenExpired(token)) {
    // A lapsed access token with a refresh token is still a live session.
    if (!getRefreshToken()) {
      clearAuth();
      return SIGNED_OUT;
    }
    try {
      // Has to succeed before the user is read. If it fails, the function ends here and /auth/me
      // is not asked with the lapsed token.
      await renewAccessToken();
    } catch (error) {
      return afterFailure(error);
    }
  }
  try {
    return { user: await fetchMe(), unreachable: false };
  } catch (error) {
    return afterFailure(error);
  }
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUserState] = useState<User | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [serverUnreachable, setServerUnreachable] = useState(false);

  // Any signed-in user counts as having seen the onboarding. Setting null does not take that mark
  // back.
  const setUser = useCallback((next: User | null) => {
    if (next) markOnboardingSeen();
    setUserState(next);
  }, []);

  const live = useRef(true);
  const checking = useRef<Promise<void> | null>(null);
  // Used by the start-up effect and as retrySession. Callers that arrive during a check get the
  // same promise, so awaiting it means waiting for the shared result. A retry does not set
  // isLoading back to true; the former state stays visible until the answer is in.
  const checkSession = useCallback(() => {
    // One check at a time: a Retry tap and the browser's "online" may arrive together.
    checking.current ??= startUpUser()
      .then(({ user: found, unreachable }) => {
        if (!live.current) return;
        setUser(found);
        setServerUnreachable(unreachable);
        setIsLoading(false);
      })
      .finally(() => {
        // Cleared however the check ended. A settled promise left here would be handed to every
        // later Retry, and no new check would start.
        checking.current = null;
      });
    return checking.current;
  }, [setUser]);

  useEffect(() => {
    // Set again on each run because the ref outlives the cleanup: React's Strict Mode runs
    // effects, cleans up and runs them again in development, and a false left behind would discard
    // the answer.
    live.current = true;
    void checkSession();
    return () => {
      live.current = false;
    };
  }, [checkSession]);

  // Tokens go in before the user is set, so whatever renders for the new user can already make
  // requests with them. A stored session also proves the server answered, hence the reset of the
  // unreachable state.
  const storeSession = useCallback(
    (session: AuthSession) => {
      storeTokens(session);
      setUser(session.user);
      setServerUnreachable(false);
    },
    [setUser],
  );

  const finishLogin = useCallback(
    (reply: LoginResponse, google = false): LoginResult => {
      const result = classifyLogin(reply, google);
      // The cast holds only for this kind. A reply that still asks for a second factor or a
      // business name may carry tokens as well, and those must not be stored.
      if (result.kind === "ok") storeSession(reply as AuthSession);
      return result;
    },
    [storeSession],
  );

  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      isLoading,
      serverUnreachable,
      retrySession: checkSession,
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
      // This call, like selectTenant, switchTenant and register, is typed to answer with a full
      // session, so it goes straight to storeSession without being classified.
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
        // A full page load instead of a client navigation, so nothing the page held in memory for
        // the former business is carried over to the new one.
        loadPage("/");
      },
      register: async (body) => {
        const { data } = await apiClient.post<AuthSession>("/auth/register", body);
        storeSession(data);
      },
      logout: async () => {
        // Runs first, while the tokens are still stored; after clearAuth a request could no longer
        // be made in this user's name.
        await unregisterPushNotifications();
        clearAuth();
        setUserState(null);
        loadPage("/login");
      },
      // Reports by its result whether the user was read anew, and does not throw when the read
      // fails. The invitation view relies on this to choose between a client navigation and a full
      // page load.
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
    [user, isLoading, serverUnreachable, checkSession, finishLogin, storeSession, setUser],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
