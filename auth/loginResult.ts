import { setTenantSelectionSession } from "./loginTickets";
import type { LoginResult } from "./types";

/** Which sign-in call answered: the password, the two-factor step or Google. */
export type LoginSource = "password" | "mfa" | "google";

export interface LoginResultActions {
  source: LoginSource;
  /** Set when the form is embedded: a finished sign-in reports here instead of leaving the page. */
  onSuccess?: () => void;
  replaceRoute: (path: string) => void;
  selectTenant: (tenantTicket: string, tenantId: string) => Promise<void>;
  showError: (text: string) => void;
  startMfa: (mfaTicket: string) => void;
  startGoogleSignup: (googleTicket: string, fullName: string) => void;
  texts: { loginFailed: string; noMemberships: string };
}

/** Turns the answer of a sign-in call into what the user sees next. A failing tenant selection reaches the caller. */
export async function handleLoginResult(result: LoginResult, actions: LoginResultActions): Promise<void> {
  const { onSuccess } = actions;
  switch (result.kind) {
    case "ok":
      if (onSuccess) onSuccess();
      else actions.replaceRoute("/");
      return;
    case "tenant_selection":
      // A list with nothing to choose is a failed sign-in, never an empty page.
      if (result.tenants.length === 0) {
        actions.showError(actions.texts.loginFailed);
        return;
      }
      if (onSuccess) {
        await actions.selectTenant(result.tenantTicket, result.tenants[0].tenant_id);
        onSuccess();
        return;
      }
      setTenantSelectionSession({ tenantTicket: result.tenantTicket, tenants: result.tenants });
      actions.replaceRoute("/select-tenant");
      return;
    case "no_memberships":
      actions.showError(actions.texts.noMemberships);
      return;
    case "mfa":
      if (actions.source !== "mfa") actions.startMfa(result.mfaTicket);
      return;
    case "needs_business":
      if (actions.source === "google") actions.startGoogleSignup(result.googleTicket, result.fullName);
      return;
  }
}
