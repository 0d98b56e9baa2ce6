"use client";

import { useEffect, useState } from "react";
import { useRouter } from "next/navigation";
import { Building2, ChevronRight, Loader2 } from "lucide-react";
import { toast } from "@/lib/toast";
import { useTranslation } from "@/i18n/LocaleProvider";
import { errorText } from "@/lib/apiClient";
import { BrandTile } from "./BrandTile";
import { roleLabel } from "./invitations";
import { clearTenantSelectionSession, getTenantSelectionSession, type TenantSelectionSession } from "./loginTickets";
import { useAuth } from "./authContext";
import type { TenantOption } from "./types";

/**
 * Lets a user whose account belongs to several businesses choose which one to open. The options
 * and a ticket come from a session stored earlier in the login; without it the page goes back to
 * sign-in. Choosing a row sends the ticket with that tenant's id to `selectTenant`, and the stored
 * session is cleared only after that succeeds. Rows are labelled with the tenant's name, or its id
 * when the name is missing, empty or not a string.
 */
function tenantName(option: TenantOption): string {
  return typeof option.tenant_name === "string" && option.tenant_name ? option.tenant_name : option.tenant_id;
}

export function SelectTenantPage() {
  const { t } = useTranslation();
  const { selectTenant } = useAuth();
  const router = useRouter();
  // Stays null on the first render and is filled by the effect, because the tab's storage can be
  // read only in the browser. The server's markup and the first browser render therefore agree.
  const [session, setSession] = useState<TenantSelectionSession | null>(null);
  // Holds the id of the row being opened rather than a plain flag, so one value can disable every
  // row and also place the spinner on the right one.
  const [choosing, setChoosing] = useState<string | null>(null);

  useEffect(() => {
    // The choice lives in the tab's storage; a tab without one has nothing to choose from.
    const stored = getTenantSelectionSession();
    if (!stored) router.replace("/login");
    // eslint-disable-next-line react-hooks/set-state-in-effect
    else setSession(stored);
  }, [router]);

  const choose = async (tenantId: string) => {
    // Ignores clicks before the session has loaded or while another choice is under way.
    if (!session || choosing) return;
    setChoosing(tenantId);
    try {
      // Nothing on this page navigates after a successful choice; that is left to `selectTenant`.
      // `choosing` also stays set, so the rows remain disabled until the page is left.
      await selectTenant(session.tenantTicket, tenantId);
      // Only a selection that went through spends the stored choice; a failed one can be tried again.
      clearTenantSelectionSession();
    } catch (error) {
      toast.error(errorText(error, t("auth.loginFailed")));
      // Clearing the id enables the rows again. The ticket is still in `session`, so the next
      // click can reuse it.
      setChoosing(null);
    }
  };

  // Until the session is there, the optional chaining draws the heading above an empty list, which
  // is also what shows briefly before the redirect to sign-in.
  return (
    <main className="flex flex-1 flex-col gap-8 py-10">
      <div className="flex flex-col items-start gap-4">
        <BrandTile icon={<Building2 />} />
        <div className="flex flex-col gap-1">
          <h1 className="text-[30px] leading-tight font-extrabold tracking-[-0.02em] text-ink">Choose a business</h1>
          <p className="text-[15px] font-medium text-ink-2">Your account belongs to several businesses. Choose the one to open.</p>
        </div>
      </div>
      <ul className="flex flex-col gap-3">
        {session?.tenants.map((option) => (
          <li key={option.tenant_id}>
            <button
              type="button"
              onClick={() => choose(option.tenant_id)}
              disabled={choosing !== null}
              className="flex w-full items-center gap-3 rounded-2xl bg-raise px-4 py-4 text-left transition hover:bg-raise-strong disabled:cursor-not-allowed disabled:opacity-60"
            >
              <span aria-hidden className="flex size-11 shrink-0 items-center justify-center rounded-xl bg-brand-tint text-brand [&_svg]:size-5">
                <Building2 />
              </span>
              <span className="flex min-w-0 flex-1 flex-col">
                <span className="truncate text-base font-extrabold text-ink">{tenantName(option)}</span>
                {typeof option.role === "string" && <span className="text-sm font-semibold text-muted">{roleLabel(option.role)}</span>}
              </span>
              {choosing === option.tenant_id ? (
                <Loader2 aria-label="Opening" className="size-5 animate-spin text-muted" />
              ) : (
                <ChevronRight aria-hidden className="size-5 text-muted" />
              )}
            </button>
          </li>
        ))}
      </ul>
    </main>
  );
}
