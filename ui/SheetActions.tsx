import type { ReactNode } from "react";
import { PillButton, type PillButtonVariant } from "./PillButton";

export interface SheetActionsProps {
  /** The main action's words; while `busy`, the words saying it is under way. */
  confirm: ReactNode;
  busyText?: ReactNode;
  busy?: boolean;
  /** Left out inside a form: the main action then submits it. */
  onConfirm?: () => void;
  /** Beyond being busy, e.g. while the form cannot be sent yet. */
  confirmDisabled?: boolean;
  variant?: PillButtonVariant;
  cancel: ReactNode;
  onCancel: () => void;
  /** The cancel waits for a write under way unless told otherwise. */
  cancelDisabled?: boolean;
}

/** The foot of a sheet: its main action over a quiet one that leaves. Spaced by the sheet's own column. */
export function SheetActions({ confirm, busyText, busy = false, onConfirm, confirmDisabled = false, variant = "primary", cancel, onCancel, cancelDisabled = busy }: SheetActionsProps) {
  return (
    <>
      <PillButton type={onConfirm ? "button" : "submit"} variant={variant} disabled={busy || confirmDisabled} onClick={onConfirm}>
        {busy && busyText !== undefined ? busyText : confirm}
      </PillButton>
      <PillButton variant="ghost" disabled={cancelDisabled} onClick={onCancel}>
        {cancel}
      </PillButton>
    </>
  );
}
