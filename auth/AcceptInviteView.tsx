"use client";

import { Suspense, useEffect, useState } from "react";
import { useRouter } from "next/navigation";
import { AlertCircle, Building2, Loader2 } from "lucide-react";
import { toast } from "@/lib/toast";
import { AppLink } from "@/lib/AppLink";
import { PillButton } from "@/ui/PillButton";
import { lazyPart } from "@/ui/lazyPart";
import { errorText } from "@/lib/apiClient";
import {
  acceptInvitation,
  isInvitationToken,
  readInvitation,
  roleLabel,
  sameEmail,
  type InvitationAcceptRequest,
  type InvitationPreview,
} from "./invitations";
import { loadPage } from "@/lib/pageLoad";
import { useAuth } from "./authContext";
import { storeTokens } from "./session";

// The forms wait for the invitation anyway, so they are fetched beside it instead of with the page.
const NewAccountForm = lazyPart(() => import("./AcceptInviteNewAccount").then((module) => module.NewAccountForm), { withScreen: true });
const LoginForm = lazyPart(() => import("./LoginForm").then((module) => module.LoginForm), { withScreen: true });

export function Spinner() {
  return (
    <div className="flex flex-1 items-center justify-center py-16">
      <Loader2 aria-label="Loading" className="size-6 animate-spin text-muted" />
    </div>
  );
}

/**
 * Serves both a malformed token and a failed read; only the message differs. The button replaces
 * the history entry instead of adding one, so Back does not lead to the dead link again.
 */
function InvalidInvitation({ message }: { message: string }) {
  const router = useRouter();
  return (
    <div className="flex flex-1 flex-col py-10">
      <div className="flex flex-1 flex-col items-center justify-center gap-3 text-center">
        <span aria-hidden className="flex size-16 items-center justify-center rounded-full bg-danger-tint text-danger">
          <AlertCircle className="size-8" />
        </span>
        <h1 className="text-[22px] font-extrabold text-ink">Invitation invalid</h1>
        <p className="text-[15px] font-medium text-ink-2">{message}</p>
      </div>
      <PillButton onClick={() => router.replace("/login")}>Go to login</PillButton>
    </div>
  );
}

/** Loads what an invitation offers and lets the invited person join the business. */
export function AcceptInviteView({ token }: { token: string }) {
  const { user, isLoading, refreshUser, logout } = useAuth();
  const router = useRouter();
  // Each result carries the token it was read for, so an answer belonging to an earlier link can
  // be told from the present one. It is null until the first read settles, and holds either a
  // preview or an error, not both.
  const [loaded, setLoaded] = useState<{ token: string; preview?: InvitationPreview; error?: string } | null>(null);
  // Blocks a second acceptance and disables the join button. It is released only when accepting
  // fails; after a success it stays true while the app moves on to the start page.
  const [busy, setBusy] = useState(false);
  // Set by the embedded sign-in: the acceptance waits until the signed-in user is known.
  const [acceptAfterSignIn, setAcceptAfterSignIn] = useState(false);

  const validToken = isInvitationToken(token);
  // If the prop changes from token A to token B, loaded still names A for a while. The comparison
  // then yields null, so the spinner shows instead of A's business until B's answer arrives.
  const current = loaded?.token === token ? loaded : null;
  // A malformed token gets its message straight from the render. The effect below sends no request
  // for it, so no answer would ever come to replace the spinner.
  const error = validToken ? current?.error : "Invalid invitation link.";
  const preview = validToken ? current?.preview : undefined;

  useEffect(() => {
    if (!validToken) return;
    // Which of the two forms is needed is known only once account_exists has arrived, so both
    // start loading now.
    NewAccountForm.preload();
    LoginForm.preload();
    // Belongs to this run of the effect alone. The cleanup turns it off when the token changes or
    // the view unmounts, so a slow reply for an old token cannot overwrite the result of a newer
    // one.
    let live = true;
    readInvitation(token).then(
      (found) => live && setLoaded({ token, preview: found }),
      (failure: unknown) => live && setLoaded({ token, error: errorText(failure, "This invitation link is no longer valid.") }),
    );
    return () => {
      live = false;
    };
  }, [token, validToken]);

  // The one path by which an invitation is accepted, used by the new-account form, the join button
  // and the effect after the embedded sign-in. People who already have an account send an empty
  // body, since the token names the invitation; a new account sends what its form collected.
  const accept = async (body: InvitationAcceptRequest) => {
    if (busy) return;
    setBusy(true);
    try {
      // The tokens must be stored before refreshUser runs, because that call reads the user with
      // the stored access token and returns false when there is no usable one.
      storeTokens({ tokens: await acceptInvitation(token, body) });
      // Without the new user the start-up check of a fresh page decides where the visitor lands.
      if (await refreshUser()) router.replace("/");
      else loadPage("/");
    } catch (failure) {
      toast.error(errorText(failure, "Could not accept invitation"));
      // Freed here and not in a finally block, so the button stays disabled during the navigation
      // that follows a success and becomes usable again for another try after a failure.
      setBusy(false);
    }
  };

  const invitedEmail = preview?.email ?? "";
  const signedInAsInvited = !!user && sameEmail(user.email, invitedEmail);

  // The embedded form reports success through a flag, and the acceptance waits here until flag,
  // user and preview are all present. The flag is cleared before accept runs: accept refreshes the
  // user, which gives this effect a new user value, and with the flag still set that would send
  // the invitation a second time.
  useEffect(() => {
    if (!acceptAfterSignIn || !user || !preview) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAcceptAfterSignIn(false);
    // Another account that signed in sees the notice for another address; nothing is sent for it.
    if (sameEmail(user.email, preview.email)) void accept({});
    // accept reads only this render's state; running it again on its own change would accept twice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [acceptAfterSignIn, user, preview]);

  // The error is tested before the missing preview, as a failed read has no preview either and
  // would otherwise spin forever. Both returns come after the last hook, because React needs the
  // same hooks to run on every render.
  if (error) return <InvalidInvitation message={error} />;
  if (!preview) return <Spinner />;

  // The order of the cases matters. An address without an account gets the sign-up form whoever is
  // signed in. For the others the start-up check has to finish first, or a signed-in visitor would
  // briefly see the sign-in form.
  let block;
  if (!preview.account_exists) {
    block = <NewAccountForm busy={busy} onCreate={(body) => accept(body)} />;
  } else if (isLoading) {
    block = <Spinner />;
  } else if (user && signedInAsInvited) {
    // Someone who was already signed in on arrival has to confirm with a click; only a sign-in
    // made on this page is followed by an automatic acceptance.
    block = (
      <div className="flex flex-col gap-5">
        <p className="text-[15px] font-medium text-ink-2">
          You&apos;re signed in as <strong className="text-ink">{user.email}</strong>. Accepting will attach this business to your account.
        </p>
        <PillButton onClick={() => accept({})} disabled={busy}>
          {busy ? "Joining…" : `Join ${preview.tenant_name}`}
        </PillButton>
      </div>
    );
  } else if (user) {
    block = (
      <div className="flex flex-col gap-5">
        <p role="alert" className="rounded-2xl bg-danger-tint px-4 py-3 text-sm font-semibold text-danger">
          You&apos;re signed in as {user.email}, but this invitation was sent to {preview.email}. Sign out and sign back in with the invited email.
        </p>
        <PillButton variant="ghost" onClick={() => void logout()}>
          Switch account
        </PillButton>
      </div>
    );
  } else {
    // Success here only raises the flag. Once the user is known this block gives way to one of the
    // two signed-in cases above, and the effect compares the addresses before it sends anything.
    block = (
      <div className="flex flex-col gap-5">
        <p className="text-[15px] font-medium text-ink-2">
          An account already exists for <strong className="text-ink">{preview.email}</strong>. Sign in to accept this invitation.
        </p>
        <LoginForm hideForgotLink onSuccess={() => setAcceptAfterSignIn(true)} />
        <p className="text-center text-sm font-medium text-ink-2">
          Forgot your password?{" "}
          <AppLink href="/forgot-password" className="font-bold text-brand hover:underline">
            Reset it
          </AppLink>
        </p>
      </div>
    );
  }

  // The page shows as one piece once its form has arrived too.
  return (
    <Suspense fallback={<Spinner />}>
      <main className="flex flex-1 flex-col gap-7 py-10">
        <div className="flex flex-col items-start gap-4">
          {preview.tenant_logo_url ? (
            <img src={preview.tenant_logo_url} alt="" className="size-[46px] rounded-xl object-cover" />
          ) : (
            <span aria-hidden className="flex size-[46px] items-center justify-center rounded-xl bg-brand text-white">
              <Building2 className="size-6" />
            </span>
          )}
          <div className="flex flex-col gap-1">
            <h1 className="text-[28px] leading-tight font-extrabold tracking-[-0.02em] text-ink">Join {preview.tenant_name}</h1>
            <p className="text-[15px] font-medium text-ink-2">
              Invited as <strong className="text-ink">{roleLabel(preview.role)}</strong> · {preview.email}
            </p>
          </div>
        </div>
        {block}
      </main>
    </Suspense>
  );
}
