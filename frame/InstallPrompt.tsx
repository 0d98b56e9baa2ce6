"use client";

import { useEffect, useRef, useState } from "react";
import { Download, Share, X } from "lucide-react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { IconButton } from "@/ui/IconButton";
import {
  IOS_SHOW_DELAY_MS,
  OFFER_SHOW_DELAY_MS,
  isIosDevice,
  mayOfferInstall,
  rememberDismissal,
  type InstallOfferEvent,
} from "./installCard";

/**
 * Which card to draw; null in the state means that no card shows.
 */
type CardKind = "ios" | "offer";

/**
 * Written steps take the place of the install button here, because the iOS path never holds an
 * offer whose dialog could be opened.
 */
function IosSteps() {
  const { t } = useTranslation();
  const frame = "inline-flex items-center gap-1 rounded-md border border-line bg-raise px-1.5 py-0.5 font-bold text-ink";
  return (
    <p className="mt-2 flex flex-wrap items-center gap-1.5 text-xs text-ink-2">
      <span>{t("install.tapShare")}</span>
      <span className={frame}>
        <Share aria-hidden className="size-3.5" />
        {t("install.share")}
      </span>
      <span>{t("install.then")}</span>
      <span className={frame}>{t("install.addToHomeScreen")}</span>
    </p>
  );
}

/** Invites phone browser users to add the application to their home screen. */
export function InstallPrompt() {
  const { t } = useTranslation();
  const [card, setCard] = useState<CardKind | null>(null);
  // A ref, because a renewed offer needs no redraw and the click handler must read the latest
  // event.
  const offer = useRef<InstallOfferEvent | null>(null);

  // Runs once after mounting, so window, navigator and the clock are read only in the browser. The
  // offer is judged at that moment and not again: a later resize or dismissal does not restart it.
  useEffect(() => {
    if (!mayOfferInstall(Date.now())) return;
    // iOS needs no event, just a delay. This branch returns its own cleanup and never adds the
    // listener below.
    if (isIosDevice(navigator.userAgent)) {
      const timer = window.setTimeout(() => setCard("ios"), IOS_SHOW_DELAY_MS);
      return () => window.clearTimeout(timer);
    }
    let timer: number | undefined;
    const onOffer = (event: Event) => {
      // Holds back the browser's own install invitation, so that the dialog opens from the card's
      // button instead.
      event.preventDefault();
      offer.current = event as InstallOfferEvent;
      // Later offers only renew the kept event: the card shows once per page load.
      if (timer === undefined) timer = window.setTimeout(() => setCard("offer"), OFFER_SHOW_DELAY_MS);
    };
    window.addEventListener("beforeinstallprompt", onOffer);
    // The timer may still be undefined if no offer came; clearTimeout ignores that.
    return () => {
      window.removeEventListener("beforeinstallprompt", onOffer);
      window.clearTimeout(timer);
    };
  }, []);

  // Must stay below the hooks: React needs the same hooks to run on every render, card or no card.
  if (!card) return null;

  // rememberDismissal swallows storage errors, so the card hides even when the time cannot be
  // kept.
  const dismiss = () => {
    rememberDismissal(Date.now());
    setCard(null);
  };

  // Takes the kept event out of the ref before opening the dialog, so a second tap finds null and
  // does nothing. "accepted" hides the card; "dismissed" leaves it up and stores nothing, so the
  // quiet period does not start.
  const install = async () => {
    const event = offer.current;
    if (!event) return;
    // An offer opens its dialog only once; a new one arrives if the browser offers again.
    offer.current = null;
    try {
      await event.prompt();
      const choice = await event.userChoice;
      if (choice.outcome === "accepted") setCard(null);
    } catch {
      // The browser refused to open its dialog; the card stays.
    }
  };

  return (
    <aside
      aria-label={t("install.title")}
      className="fixed right-3 bottom-4 left-3 z-50 flex gap-3 rounded-3xl border border-line bg-page p-4 pr-12 shadow-raised lg:hidden"
    >
      <IconButton size={32} aria-label="Dismiss" onClick={dismiss} className="absolute top-2 right-2 bg-transparent">
        <X />
      </IconButton>
      <span
        aria-hidden
        className="flex size-12 shrink-0 items-center justify-center rounded-xl bg-brand text-2xl font-extrabold text-white"
      >
        T
      </span>
      <div className="min-w-0 flex-1">
        <p className="text-[15px] font-extrabold tracking-tight text-ink">{t("install.title")}</p>
        <p className="mt-0.5 text-sm text-ink-2">{t(card === "ios" ? "install.iosSubtext" : "install.androidSubtext")}</p>
        {card === "ios" ? (
          <IosSteps />
        ) : (
          <button
            type="button"
            onClick={install}
            className="mt-3 inline-flex items-center gap-2 rounded-full bg-brand px-4 py-2 text-sm font-extrabold text-white shadow-brand active:scale-95"
          >
            <Download aria-hidden className="size-4" />
            {t("install.installBtn")}
          </button>
        )}
      </div>
    </aside>
  );
}
