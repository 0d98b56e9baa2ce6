"use client";

import { useEffect, useState } from "react";
import { toast } from "@/lib/toast";
import { useAuth } from "@/auth/authContext";
import { useTranslation } from "@/i18n/LocaleProvider";
import { Pill } from "@/ui/Pill";
import { cn } from "@/ui/utils";
import { saveNotebookOnExit, updateMe } from "./ownAccount";
import { NOTEBOOK_LIMIT, NotebookAutosave, countWords, type NotebookSaveStatus } from "./notebookAutosave";
import { notebookDevice } from "./notebookDraft";
import { PageBody } from "./OwnPageParts";
import { SettingsPageHeader } from "./SettingsPageHeader";

/**
 * Any status other than "failed" and "saving" shows the synced text, and that includes the "idle"
 * the page starts with.
 */
function StatusPill({ status }: { status: NotebookSaveStatus }) {
  const { t } = useTranslation();
  // After a failed write the toast has spoken; "Synced" waits until the server holds the text.
  if (status === "failed") return null;
  const saving = status === "saving";
  return (
    <Pill role="status" tone={saving ? "amber" : "green"} size="md" className="font-bold">
      <span aria-hidden className={cn("size-1.5 rounded-full", saving ? "bg-amber-500" : "bg-brand")} />
      {saving ? t("notebook.saving") : t("notebook.synced")}
    </Pill>
  );
}

/**
 * The text lives twice: in React state for the textarea, and in a NotebookAutosave that decides
 * when to write. The page passes it each change, tells it when the page is hidden, closed or back
 * online, and shows the status it reports.
 */
export function NotebookPage() {
  const { t } = useTranslation();
  const { user, refreshUser } = useAuth();
  const [text, setText] = useState("");
  const [status, setStatus] = useState<NotebookSaveStatus>("idle");
  // Null until there is a user record. It is set once and not replaced while the page is mounted,
  // and that is what keeps the block below from running again.
  const [autosave, setAutosave] = useState<NotebookAutosave | null>(null);

  // The first user record fills the editor, unless this device kept newer text; later ones (the refresh after a
  // write) leave it alone.
  if (user && !autosave) {
    // Created during render, so the editor is filled before the page is painted with this user.
    // The three state updates below make React render again at once, and with autosave set the
    // condition is false, which ends the loop.
    const created = new NotebookAutosave({
      saved: user.notebook ?? "",
      device: notebookDevice(user.id ?? user.email),
      // The promise is handed back, so the autosave can tell a finished write from a failed one.
      write: (notebook) => updateMe({ notebook }),
      // Brings the user record up to date, since the next visit to this page takes its starting
      // text from there.
      onSaved: () => void refreshUser(),
      onFailed: () => toast.error(t("notebook.saveFailed")),
    });
    setText(created.text);
    setStatus(created.status);
    setAutosave(created);
  }

  useEffect(() => {
    if (!autosave) return;
    autosave.attach(setStatus);
    // A phone leaves a page by hiding it first, while a write can still finish; an unloading page gets a last try.
    const onVisibility = () => {
      // Only hiding the page flushes; coming back to it also fires this event and has to do
      // nothing.
      if (document.visibilityState === "hidden") autosave.flush();
    };
    const onPageHide = () => {
      const unsent = autosave.takeUnsent();
      // The test is for null and not for truthiness, because a notebook that was just cleared is
      // also a change to send.
      if (unsent !== null) saveNotebookOnExit(unsent);
    };
    // Text that could not be written while offline gets another try as soon as the connection
    // returns.
    const onOnline = () => autosave.flush();
    document.addEventListener("visibilitychange", onVisibility);
    window.addEventListener("pagehide", onPageHide);
    window.addEventListener("online", onOnline);
    // Runs when the page is left inside the app, where pagehide does not fire. The listeners go
    // first, so none of them can call an autosave that has been left.
    return () => {
      document.removeEventListener("visibilitychange", onVisibility);
      window.removeEventListener("pagehide", onPageHide);
      window.removeEventListener("online", onOnline);
      autosave.leave();
    };
  }, [autosave]);

  // Counted from the text on screen, saved or not. Only exactly 1 takes the singular; 0 takes the
  // plural.
  const words = countWords(text);
  return (
    <div>
      <SettingsPageHeader title={t("notebook.title")} backHref="/profile" action={autosave ? <StatusPill status={status} /> : undefined} />
      <PageBody>
        <label className="flex flex-col gap-2">
          <span className="px-1 text-xs font-bold tracking-[0.14em] text-muted uppercase">{t("notebook.sectionLabel")}</span>
          <textarea
            value={text}
            maxLength={NOTEBOOK_LIMIT}
            onChange={(event) => {
              setText(event.target.value);
              // Gets the value from the event, as the text state still holds the old one until the
              // next render.
              autosave?.change(event.target.value);
            }}
            placeholder={t("notebook.placeholder")}
            className="min-h-[420px] resize-none rounded-3xl border border-line bg-page p-5 text-base leading-relaxed font-medium text-ink outline-none placeholder:text-muted focus:ring-2 focus:ring-brand"
          />
        </label>
        <div className="flex items-center justify-between px-1 text-xs font-semibold text-muted">
          <span>{t("notebook.privateLabel")}</span>
          <span>
            {words} {words === 1 ? t("notebook.word") : t("notebook.words")}
          </span>
        </div>
      </PageBody>
    </div>
  );
}
