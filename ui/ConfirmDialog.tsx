"use client";

import type { ReactNode } from "react";
import { AlertTriangle } from "lucide-react";
import { PillButton } from "./PillButton";
import { Sheet, SheetTitle } from "./Sheet";
import { cn } from "./utils";

export interface ConfirmDialogProps {
  open: boolean;
  /**
   * This component calls it with false only; opening is up to the parent.
   */
  onOpenChange: (open: boolean) => void;
  title: string;
  description: ReactNode;
  confirmLabel?: string;
  /** The confirm button's text while the action runs. */
  pendingLabel?: string;
  cancelLabel?: string;
  /**
   * The warning triangle is the default for both variants; the variant changes colours, not the
   * icon.
   */
  icon?: ReactNode;
  variant?: "default" | "destructive";
  /**
   * Set by the parent while its action runs: it disables both buttons and swaps the confirm text
   * for pendingLabel.
   */
  isLoading?: boolean;
  /**
   * The dialog does not close itself after this call, so the parent has to set open to false once
   * the action is done.
   */
  onConfirm: () => void;
}

/** A confirmation sheet; while its action runs it cannot be closed. */
export function ConfirmDialog({
  open,
  onOpenChange,
  title,
  description,
  confirmLabel = "Confirm",
  pendingLabel = "Processing...",
  cancelLabel = "Cancel",
  icon = <AlertTriangle />,
  variant = "default",
  isLoading = false,
  onConfirm,
}: ConfirmDialogProps) {
  const destructive = variant === "destructive";
  // Given to the sheet as well as to the cancel button, so a close request from the sheet is
  // ignored during loading too, not just the disabled button.
  const close = () => {
    if (!isLoading) onOpenChange(false);
  };
  return (
    <Sheet open={open} onClose={close} align="center">
      <div className="flex flex-col items-center gap-3 pb-2">
        <span
          aria-hidden
          className={cn("flex size-14 items-center justify-center rounded-full [&_svg]:size-7", destructive ? "bg-danger-tint text-danger" : "bg-brand-tint text-brand")}
        >
          {icon}
        </span>
        <SheetTitle className="text-xl font-extrabold tracking-tight text-ink">{title}</SheetTitle>
        <p className="text-sm font-semibold text-muted">{description}</p>
        <div className="flex w-full flex-col gap-2 pt-2">
          <PillButton variant={destructive ? "danger" : "primary"} disabled={isLoading} onClick={onConfirm}>
            {isLoading ? pendingLabel : confirmLabel}
          </PillButton>
          <PillButton variant="ghost" disabled={isLoading} onClick={close}>
            {cancelLabel}
          </PillButton>
        </div>
      </div>
    </Sheet>
  );
}
