"use client";

import { useForm, useWatch } from "react-hook-form";
import { FilledInput } from "@/ui/FilledInput";
import { FormField } from "@/ui/FormField";
import { email, formResolver, trimmed, type FormRules } from "@/ui/formRules";
import { Sheet, SheetTitle } from "@/ui/Sheet";
import { SheetActions } from "@/ui/SheetActions";
import type { InvitableRole } from "./teamReads";
import type { InvitationRequest } from "./teamWrites";

/**
 * These are both the first values of the form and what a sent invitation resets it to, so "staff"
 * is the role chosen unless the user picks another.
 */
const EMPTY: InvitationRequest = { email: "", role: "staff" };

// The address is checked and sent without the blanks around it.
const inviteRules: FormRules<InvitationRequest, InvitationRequest> = {
  fields: { email: [trimmed(email("Invalid email address"))] },
  output: (request) => ({ ...request, email: request.email.trim() }),
};

export interface InviteMemberSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * It has to reject when the invitation is refused. A promise that resolves counts as sent here,
   * whatever it resolves to, and then the form is emptied and the sheet closed.
   */
  onSend: (request: InvitationRequest) => Promise<unknown>;
  /**
   * The caller owns this flag, and the form's own submitting state is not used. It has to be true
   * while the promise from onSend is pending for the buttons to show the busy text.
   */
  sending: boolean;
}

/** What was typed stays until an invitation succeeds, so a refusal can be corrected and sent again. */
export function InviteMemberSheet({ open, onOpenChange, onSend, sending }: InviteMemberSheetProps) {
  const form = useForm<InvitationRequest>({ resolver: formResolver(inviteRules), defaultValues: EMPTY });
  // Watching the field renders the sheet again on each keystroke, which keeps the confirm button
  // in step: "   " trims to nothing and leaves it disabled, while "a" enables it and leaves the
  // format to the rules on submit.
  const typed = useWatch({ control: form.control, name: "email" });
  const send = async (request: InvitationRequest) => {
    try {
      await onSend(request);
    } catch {
      // Leaving here skips both the reset and the closing. The error is dropped, so telling the
      // user about it is up to whoever supplies onSend.
      return;
    }
    // The form lives in this component and not inside the sheet, so closing alone does not empty
    // it. Without the reset, the next opening could show the address just sent.
    form.reset(EMPTY);
    onOpenChange(false);
  };
  return (
    <Sheet open={open} onClose={() => onOpenChange(false)}>
      <form noValidate onSubmit={form.handleSubmit(send)} className="flex flex-col gap-4 pb-2">
        <SheetTitle className="text-xl font-extrabold tracking-tight">Invite a team member</SheetTitle>
        <FilledInput label="Email" type="email" placeholder="colleague@example.com" autoFocus error={form.formState.errors.email?.message} {...form.register("email")} />
        <FormField label="Role">
          {(control) => (
            <select {...control} {...form.register("role")} className="h-[58px] rounded-2xl bg-raise px-4 text-base font-bold text-ink outline-none focus:ring-2 focus:ring-brand">
              {(["staff", "manager", "admin"] as const satisfies readonly InvitableRole[]).map((role) => (
                <option key={role} value={role}>
                  {role[0].toUpperCase() + role.slice(1)}
                </option>
              ))}
            </select>
          )}
        </FormField>
        <p className="text-sm text-muted">They&apos;ll get an email with a one-time link. If they already have a Tovi account, the link attaches this business to it.</p>
        <SheetActions confirm="Send invitation" busyText="Sending…" busy={sending} confirmDisabled={!typed.trim()} cancel="Cancel" onCancel={() => onOpenChange(false)} />
      </form>
    </Sheet>
  );
}
