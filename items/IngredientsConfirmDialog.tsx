"use client";

import { AlertTriangle } from "lucide-react";
import { PillButton } from "@/ui/PillButton";
import { Sheet, SheetTitle } from "@/ui/Sheet";
import { cn } from "@/ui/utils";

export interface ConfirmDialogProps {
  open: boolean;
  /**
   * Called here with false only; opening is up to the owner.
   */
  onOpenChange: (open: boolean) => void;
  title: string;
  description: string;
  confirmLabel?: string;
  variant?: "default" | "destructive";
  /**
   * Set by the owner while its action runs. It disables both buttons, which also stops a second
   * confirmation, and changes the confirm label.
   */
  isLoading?: boolean;
  /**
   * Confirming does not close the sheet. The owner has to set `open` to false once its action has
   * succeeded.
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
  variant = "default",
  isLoading = false,
  onConfirm,
}: ConfirmDialogProps) {
  // One flag picks both the icon colours and the button style, so they cannot disagree.
  const destructive = variant === "destructive";
  // Shared by Cancel and by the sheet's own way of closing. The check is needed for the latter,
  // since disabling the Cancel button does not stop it.
  const close = () => {
    if (!isLoading) onOpenChange(false);
  };
  return (
    <Sheet open={open} onClose={close} align="center">
      <div className="flex flex-col items-center gap-3 pb-2">
        <span className={cn("flex size-14 items-center justify-center rounded-2xl", destructive ? "bg-danger-tint text-danger" : "bg-brand-tint text-brand")}>
          <AlertTriangle aria-hidden className="size-7" />
        </span>
        <SheetTitle className="text-xl font-extrabold tracking-tight">{title}</SheetTitle>
        <p className="text-sm font-semibold text-muted">{description}</p>
        <div className="flex w-full flex-col gap-2 pt-2">
          <PillButton variant={destructive ? "danger" : "primary"} disabled={isLoading} onClick={onConfirm}>
            {isLoading ? "Processing..." : confirmLabel}
          </PillButton>
          <PillButton variant="ghost" disabled={isLoading} onClick={close}>
            Cancel
          </PillButton>
        </div>
      </div>
    </Sheet>
  );
}
