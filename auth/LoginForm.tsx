"use client";

import { useEffect, useState, type FormEvent } from "react";
import { useRouter } from "next/navigation";
import { useForm } from "react-hook-form";
import { KeyRound } from "lucide-react";
import { toast } from "@/lib/toast";
import { AppLink } from "@/lib/AppLink";
import { GOOGLE_CLIENT_ID } from "@/lib/buildSettings";
import { useTranslation } from "@/i18n/LocaleProvider";
import { FilledInput } from "@/ui/FilledInput";
import { PillButton } from "@/ui/PillButton";
import { errorText } from "@/lib/apiClient";
import { EmailField } from "./EmailField";
import { GoogleBusinessSheet } from "./GoogleBusinessSheet";
import { GoogleSignInButton } from "./GoogleSignInButton";
import { handleLoginResult, type LoginResultActions, type LoginSource } from "./loginResult";
import { clearMfaSession, setMfaSession } from "./loginTickets";
import { PasswordInput } from "./PasswordInput";
import { useAuth } from "./authContext";
import { email, minLength, rulesResolver } from "@/ui/formRules";

export interface LoginFormProps {
  /** Given when the form is embedded: a finished sign-in reports here instead of going home. */
  onSuccess?: () => void;
  /**
   * Separate from onSuccess: embedding the form does not hide the link by itself.
   */
  hideForgotLink?: boolean;
}

interface Credentials {
  email: string;
  password: string;
}

/**
 * The submit handler runs only when both rules pass, so a refused field shows its message and no
 * sign-in call is made.
 */
const credentialsRules = rulesResolver<Credentials>({
  email: [email("Invalid email address")],
  password: [minLength(1, "Password is required")],
});

/**
 * Held while the business sheet is open; null means there is no sheet.
 */
interface PendingGoogleSignup {
  googleTicket: string;
  fullName: string;
}

interface TwoFactorStepProps {
  busy: boolean;
  /**
   * Resolves to false when the field should be emptied, and to true when it should stay as it is.
   * True therefore does not prove that a sign-in took place.
   */
  onSubmit: (code: string, backup: boolean) => Promise<boolean>;
}

/**
 * Knows nothing of the ticket: it collects a value and says whether it is a backup code, and the
 * parent's verify does the rest. One value serves both modes.
 */
function TwoFactorStep({ busy, onSubmit }: TwoFactorStepProps) {
  const { t } = useTranslation();
  const [backup, setBackup] = useState(false);
  const [value, setValue] = useState("");
  const text = (key: string, fallback: string) => t(key, { fallback });

  const submit = async (event: FormEvent) => {
    // Keeps the browser from submitting the form itself and reloading the page, which would lose
    // the ticket held in state.
    event.preventDefault();
    if (busy) return;
    // A failed attempt empties the field; the ticket stays for another try.
    if (!(await onSubmit(value, backup))) setValue("");
  };

  return (
    <form onSubmit={submit} className="flex flex-col gap-5" noValidate>
      <div className="flex flex-col gap-1.5">
        <h2 className="text-[22px] font-extrabold text-ink">{text("auth.twoFactorTitle", "Two-factor verification")}</h2>
        <p className="text-sm font-medium text-ink-2">
          {backup
            ? text("auth.enterBackupCode", "Enter one of your backup codes.")
            : text("auth.enterAuthCode", "Enter the 6-digit code from your authenticator app.")}
        </p>
      </div>
      {backup ? (
        <FilledInput
          key="backup"
          label={text("auth.backupCode", "Backup code")}
          value={value}
          onChange={(event) => setValue(event.target.value)}
          placeholder="XXXX-XXXX"
          autoComplete="off"
          leadingIcon={<KeyRound />}
          autoFocus
        />
      ) : (
        <FilledInput
          key="code"
          label={text("auth.code", "Code")}
          value={value}
          onChange={(event) => setValue(event.target.value)}
          placeholder="000000"
          inputMode="numeric"
          maxLength={6}
          autoComplete="one-time-code"
          leadingIcon={<KeyRound />}
          autoFocus
        />
      )}
      <PillButton type="submit" disabled={busy}>
        {busy ? text("auth.signingIn", "Signing in...") : text("auth.verify", "Verify")}
      </PillButton>
      <button
        type="button"
        onClick={() => {
          // Both fields show the same value, so it has to be emptied with the switch; otherwise a
          // half-typed "12" would reappear as the start of a backup code.
          setBackup((on) => !on);
          setValue("");
        }}
        className="self-center text-sm font-bold text-brand hover:underline"
      >
        {backup ? text("auth.useAuthCode", "Use authenticator code instead") : text("auth.useBackupCode", "Use a backup code instead")}
      </button>
    </form>
  );
}

/**
 * Password, two-factor and Google sign-ins all go through run, which counts them and reports
 * failures, and then through handleLoginResult. That function acts on the form only by way of the
 * actions object, which can change the step, open the sheet, show an error or leave the page.
 */
export function LoginForm({ onSuccess, hideForgotLink = false }: LoginFormProps) {
  const { t } = useTranslation();
  const { login, loginWith2fa, loginWithGoogle, selectTenant } = useAuth();
  const router = useRouter();
  // Moves from "password" to "mfa" and is not set back, so the code form stays until the component
  // unmounts.
  const [step, setStep] = useState<"password" | "mfa">("password");
  // The copy that verify sends. Clearing the tab's store does not touch it.
  const [mfaTicket, setMfaTicket] = useState<string | null>(null);
  // A web Google sign-in may run beside a password sign-in, so the calls are counted.
  const [running, setRunning] = useState(0);
  const [googleSignup, setGoogleSignup] = useState<PendingGoogleSignup | null>(null);
  const busy = running > 0;
  const embedded = !!onSuccess;

  const form = useForm<Credentials>({ resolver: credentialsRules, defaultValues: { email: "", password: "" } });
  const { errors } = form.formState;

  // Leaving the page abandons a two-factor sign-in: its ticket goes with it.
  useEffect(() => () => clearMfaSession(), []);

  // Built anew for each sign-in, so the result handler learns which kind of call the result came
  // from.
  const actions = (source: LoginSource): LoginResultActions => ({
    source,
    onSuccess,
    replaceRoute: (path) => router.replace(path),
    selectTenant,
    showError: (text) => toast.error(text),
    // Keeps the ticket twice: in state for verify, and in the tab's store, which is cleared after
    // an answer or on unmount.
    startMfa: (ticket) => {
      setMfaTicket(ticket);
      setMfaSession(ticket);
      setStep("mfa");
    },
    startGoogleSignup: (googleTicket, fullName) => setGoogleSignup({ googleTicket, fullName }),
    texts: { loginFailed: t("auth.loginFailed"), noMemberships: t("auth.noMemberships") },
  });

  /** Runs one sign-in call and its result; answers false when it failed. */
  const run = async (call: () => Promise<void>, fallback: string): Promise<boolean> => {
    // The updater form matters when calls overlap. A password and a Google sign-in take the count
    // from 0 to 1 to 2; the first to end leaves 1, so the form stays busy until the second brings
    // it to 0. Writing a number captured at render could lose one of them.
    setRunning((n) => n + 1);
    try {
      await call();
      return true;
    } catch (error) {
      toast.error(errorText(error, fallback));
      return false;
    } finally {
      setRunning((n) => n - 1);
    }
  };

  // The login call is awaited inside the function given to run, so its rejection and one from the
  // result handler both end up as a toast. The fields are not reset, so a failed attempt keeps
  // what was typed.
  const signIn = form.handleSubmit(({ email, password }) =>
    run(async () => handleLoginResult(await login(email, password), actions("password")), t("auth.loginFailed")),
  );

  const verify = async (value: string, backup: boolean): Promise<boolean> => {
    if (!mfaTicket) return true;
    // An empty value is refused before any call. The answer is true because the toast has been
    // shown and there is nothing in the field to empty.
    if (!value) {
      toast.error(t("auth.mfaCodeRequired", { fallback: "Enter a 6-digit code or a backup code" }));
      return true;
    }
    return run(async () => {
      // With "123456" the call gets the ticket, "123456" and undefined; a backup code moves to the
      // third place. A rejection skips the lines below, so the ticket stays stored for the next
      // attempt.
      const result = backup ? await loginWith2fa(mfaTicket, undefined, value) : await loginWith2fa(mfaTicket, value, undefined);
      // The server has spent the ticket once it answered.
      clearMfaSession();
      await handleLoginResult(result, actions("mfa"));
    }, t("auth.invalidCode", { fallback: "Invalid code" }));
  };

  // Drops run's true or false to fit the button's callback type. A failed server call has already
  // been reported by run and does not reject here, so the shell's button does not show a second
  // toast for it.
  const signInWithGoogle = (idToken: string) =>
    run(async () => handleLoginResult(await loginWithGoogle(idToken), actions("google")), t("auth.loginFailed")).then(() => {});

  // Placed after all the hooks so that their order is the same in both steps. Returning here also
  // unmounts the password form and Google's button.
  if (step === "mfa") return <TwoFactorStep busy={busy} onSubmit={verify} />;

  return (
    <div className="flex flex-col gap-5">
      <form onSubmit={signIn} className="flex flex-col gap-4" noValidate>
        <EmailField error={errors.email?.message} {...form.register("email")} />
        <PasswordInput
          label={t("auth.password")}
          placeholder={t("auth.enterPassword")}
          autoComplete="current-password"
          error={errors.password?.message}
          {...form.register("password")}
        />
        {!hideForgotLink && (
          <AppLink href="/forgot-password" className="self-end text-sm font-bold text-brand hover:underline">
            {t("auth.forgotPassword")}
          </AppLink>
        )}
        <PillButton type="submit" disabled={busy} className="mt-1">
          {busy ? t("auth.signingIn") : t("auth.signInBtn")}
        </PillButton>
      </form>
      {!embedded && GOOGLE_CLIENT_ID && (
        <>
          <div className="flex items-center gap-3" aria-hidden>
            <span className="h-px flex-1 bg-line" />
            <span className="text-xs font-bold tracking-wider text-muted uppercase">{t("auth.or", { fallback: "or" })}</span>
            <span className="h-px flex-1 bg-line" />
          </div>
          <GoogleSignInButton onIdToken={signInWithGoogle} disabled={busy} />
        </>
      )}
      {googleSignup && (
        <GoogleBusinessSheet
          key={googleSignup.googleTicket}
          open
          onOpenChange={(open) => {
            // Closing discards the pending sign-up. A later Google sign-in with another ticket
            // mounts a fresh sheet, because the ticket is its key.
            if (!open) setGoogleSignup(null);
          }}
          googleTicket={googleSignup.googleTicket}
          defaultName={googleSignup.fullName}
        />
      )}
    </div>
  );
}
