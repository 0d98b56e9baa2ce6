"use client";

import { createContext, useContext, useEffect, useId, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { X } from "lucide-react";
import { cn } from "./utils";

export interface SheetProps {
  open: boolean;
  onClose: () => void;
  align?: "left" | "center";
  /**
   * In pixels, and applied only from the wide breakpoint up; below it the sheet spans the full
   * width.
   */
  maxWidth?: number;
  children: ReactNode;
}

/**
 * These three feed useSyncExternalStore as a "has mounted" flag. The answer never changes in the
 * browser, so subscribing does nothing and hands back an empty unsubscribe.
 */
const noSubscription = () => () => {};
const inBrowser = () => true;
const beforeMount = () => false;

/**
 * Undefined outside a Sheet, which leaves a SheetTitle there without an id.
 */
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
 * A bottom sheet on phones and in the Android shell, a centred dialog on wide web screens. One dialog holds the
 * children once; only its placement, corners, padding and close button follow the width, so a child keeps its
 * state and effects when the window crosses the wide breakpoint.
 */
export function Sheet({ open, onClose, align = "left", maxWidth = 480, children }: SheetProps) {
  // False on the server and while hydrating, true afterwards. The portal below needs
  // `document.body`, which the server lacks, and the first client render has to match the server's
  // markup.
  const mounted = useSyncExternalStore(noSubscription, inBrowser, beforeMount);
  const closeRef = useRef(onClose);
  // Runs after each commit so that the key listener calls the newest `onClose`. Were `onClose` a
  // dependency of the effect below instead, a caller passing an inline arrow would tear down and
  // redo the scroll lock, listener and focus on every render.
  useLayoutEffect(() => {
    closeRef.current = onClose;
  });
  const dialogRef = useRef<HTMLDivElement>(null);
  const visible = mounted && open;
  const titleId = useId();

  useEffect(() => {
    if (!visible) return;
    const body = document.body;
    // Kept so that closing puts back whatever inline overflow the body had. A sheet opened over
    // another finds "hidden" here and leaves it so when it closes first.
    const previousOverflow = body.style.overflow;
    body.style.overflow = "hidden";
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") closeRef.current();
    };
    document.addEventListener("keydown", onKey);
    const dialog = dialogRef.current;
    // A field may already have taken focus (autoFocus); otherwise the dialog itself takes it.
    if (dialog && !dialog.contains(document.activeElement)) dialog.focus();
    // Runs when `open` turns false and also when the sheet is unmounted while open, so the page
    // does not stay locked.
    return () => {
      document.removeEventListener("keydown", onKey);
      body.style.overflow = previousOverflow;
    };
  }, [visible]);

  // Has to come after the hooks, which React needs called in the same order on each render.
  // Returning null unmounts the children, so their state starts afresh at the next opening.
  if (!visible) return null;

  // Drawn in the body so that an ancestor's overflow or transform cannot clip or shift the fixed
  // layer. The layout layer lies over the backdrop but ignores pointer events, so a click beside
  // the dialog reaches the backdrop and closes the sheet; the dialog itself turns pointer events
  // back on.
  return createPortal(
    <div className="fixed inset-0 z-50">
      <div aria-hidden className="absolute inset-0 animate-fade-in bg-ink/45 backdrop-blur-[3px]" onClick={onClose} />
      <div className="pointer-events-none absolute inset-0 flex flex-col justify-end web-wide:items-center web-wide:justify-center web-wide:p-6">
        <div
          ref={dialogRef}
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          tabIndex={-1}
          style={{ "--sheet-width": `${maxWidth}px` } as CSSProperties}
          className={cn(
            "pointer-events-auto relative flex max-h-[calc(100dvh-env(safe-area-inset-top)-24px)] w-full animate-sheet-up flex-col rounded-t-[28px] bg-page pb-[max(34px,env(safe-area-inset-bottom))] shadow-[0_-12px_40px_-12px_rgb(15_20_25/0.25)] outline-none",
            "web-wide:block web-wide:max-h-[calc(100dvh-48px)] web-wide:max-w-(--sheet-width) web-wide:animate-fade-in web-wide:overflow-y-auto web-wide:rounded-[28px] web-wide:p-7 web-wide:shadow-[0_24px_64px_-16px_rgb(15_20_25/0.35)]",
          )}
        >
          <span aria-hidden className="mx-auto mt-2.5 mb-1 h-[5px] w-10 shrink-0 rounded-full bg-raise-strong web-wide:hidden" />
          <button
            type="button"
            aria-label="Close"
            onClick={onClose}
            className="absolute top-4 right-4 hidden size-9 items-center justify-center rounded-full bg-raise text-ink transition-colors hover:bg-raise-strong web-wide:inline-flex"
          >
            <X aria-hidden className="size-[18px]" strokeWidth={2.5} />
          </button>
          <div
            className={cn(
              "min-h-0 overflow-y-auto overscroll-contain px-5 pt-3 web-wide:overflow-visible web-wide:p-0",
              align === "center" && "text-center",
            )}
          >
            <TitleId.Provider value={titleId}>{children}</TitleId.Provider>
          </div>
        </div>
      </div>
    </div>,
    document.body,
  );
}
