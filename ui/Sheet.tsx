"use client";

import { createContext, useContext, useEffect, useId, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { X } from "lucide-react";
import { cn } from "./utils";

export interface SheetProps {
  open: boolean;
  onClose: () => void;
  align?: "left" | "center";
  maxWidth?: number;
  children: ReactNode;
}

const noSubscription = () => () => {};
const inBrowser = () => true;
const beforeMount = () => false;

function isShown(element: HTMLElement | null): element is HTMLElement {
  return !!element && element.getClientRects().length > 0;
}

// Each of the two forms names itself after the title drawn inside it.
const TitleId = createContext<string | undefined>(undefined);

/** The sheet's heading; the sheet takes it as its accessible name. */
export function SheetTitle({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <h2 id={useContext(TitleId)} className={className}>
      {children}
    </h2>
  );
}

/**
 * A bottom sheet on phones and in the Android shell, a centred dialog on wide web screens.
 * Both forms are drawn from the same children and the style shows one, so content must not rely on
 * being present once: ids come from useId, and focus goes to the form that shows.
 */
export function Sheet({ open, onClose, align = "left", maxWidth = 480, children }: SheetProps) {
  const mounted = useSyncExternalStore(noSubscription, inBrowser, beforeMount);
  const closeRef = useRef(onClose);
  useLayoutEffect(() => {
    closeRef.current = onClose;
  });
  const bottomRef = useRef<HTMLDivElement>(null);
  const dialogRef = useRef<HTMLDivElement>(null);
  const visible = mounted && open;
  const bottomTitle = useId();
  const dialogTitle = useId();

  useEffect(() => {
    if (!visible) return;
    const body = document.body;
    const previousOverflow = body.style.overflow;
    body.style.overflow = "hidden";
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") closeRef.current();
    };
    document.addEventListener("keydown", onKey);
    const shown = [bottomRef.current, dialogRef.current].find(isShown);
    // A field of the shown form may already have taken focus (autoFocus); otherwise the form itself takes it.
    if (shown && !shown.contains(document.activeElement)) shown.focus();
    return () => {
      document.removeEventListener("keydown", onKey);
      body.style.overflow = previousOverflow;
    };
  }, [visible]);

  if (!visible) return null;

  const content = cn(align === "center" && "text-center");
  return createPortal(
    <div className="fixed inset-0 z-50">
      <div aria-hidden className="absolute inset-0 animate-fade-in bg-ink/45 backdrop-blur-[3px]" onClick={onClose} />
      <div
        ref={bottomRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={bottomTitle}
        tabIndex={-1}
        className="absolute inset-x-0 bottom-0 flex max-h-[calc(100dvh-env(safe-area-inset-top)-24px)] animate-sheet-up flex-col rounded-t-[28px] bg-page pb-[max(34px,env(safe-area-inset-bottom))] shadow-[0_-12px_40px_-12px_rgb(15_20_25/0.25)] outline-none web-wide:hidden"
      >
        <span aria-hidden className="mx-auto mt-2.5 mb-1 h-[5px] w-10 shrink-0 rounded-full bg-raise-strong" />
        <div className={cn("min-h-0 overflow-y-auto overscroll-contain px-5 pt-3", content)}>
          <TitleId.Provider value={bottomTitle}>{children}</TitleId.Provider>
        </div>
      </div>
      <div className="pointer-events-none absolute inset-0 hidden items-center justify-center p-6 web-wide:flex">
        <div
          ref={dialogRef}
          role="dialog"
          aria-modal="true"
          aria-labelledby={dialogTitle}
          tabIndex={-1}
          style={{ maxWidth }}
          className="pointer-events-auto relative max-h-[calc(100dvh-48px)] w-full animate-fade-in overflow-y-auto rounded-[28px] bg-page p-7 shadow-[0_24px_64px_-16px_rgb(15_20_25/0.35)] outline-none"
        >
          <button
            type="button"
            aria-label="Close"
            onClick={onClose}
            className="absolute top-4 right-4 inline-flex size-9 items-center justify-center rounded-full bg-raise text-ink transition-colors hover:bg-raise-strong"
          >
            <X aria-hidden className="size-[18px]" strokeWidth={2.5} />
          </button>
          <div className={content}>
            <TitleId.Provider value={dialogTitle}>{children}</TitleId.Provider>
          </div>
        </div>
      </div>
    </div>,
    document.body,
  );
}
