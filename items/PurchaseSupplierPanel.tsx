"use client";

import { useForm, useWatch } from "react-hook-form";
import { PillButton } from "@/ui/PillButton";
import { holdEnter } from "./PurchasePickers";
import { useCreateSupplier, type SupplierInput } from "./supplierWrites";
import { type Supplier } from "./supplierReads";

const fieldClass =
  "h-12 w-full rounded-2xl bg-page px-4 text-[15px] font-bold text-ink outline-none ring-inset placeholder:font-semibold placeholder:text-muted focus:ring-2 focus:ring-brand";

/** Adds a supplier without leaving the purchase; the new one becomes the chosen supplier. */
export function NewSupplierPanel({ onAdded, onCancel }: { onAdded: (supplier: Supplier) => void; onCancel: () => void }) {
  // Inside the purchase's own form, so it is sent by its button, never by a submit.
  const form = useForm<{ name: string; phone: string }>({ defaultValues: { name: "", phone: "" } });
  // Watched so that the panel redraws as the name is typed: Save stays disabled while the name is
  // blank or a save is running.
  const name = useWatch({ control: form.control, name: "name" });
  const create = useCreateSupplier();

  // Both texts are trimmed, and a blank phone is left out of the input instead of being sent as an
  // empty string. For example, name " Kilimo Fresh " with phone "  " sends { name: "Kilimo Fresh"
  // }.
  const save = async ({ name, phone }: { name: string; phone: string }) => {
    const input: SupplierInput = { name: name.trim() };
    if (phone.trim()) input.phone = phone.trim();
    try {
      // The parent gets the supplier returned by the create call, not the typed values, so it has
      // the record it needs to select. When the call rejects, onAdded isn't reached and the panel
      // stays open for another try.
      onAdded(await create.mutateAsync(input));
    } catch {
      // The toast says why; the panel keeps both texts.
    }
  };

  return (
    <div className="flex flex-col gap-3 rounded-3xl bg-raise p-4">
      <h3 className="text-[15px] font-extrabold text-ink">New supplier</h3>
      <input autoFocus {...form.register("name")} onKeyDown={holdEnter} placeholder="Supplier name" aria-label="Supplier name" className={fieldClass} />
      <input type="tel" {...form.register("phone")} onKeyDown={holdEnter} placeholder="Phone (optional)" aria-label="Phone (optional)" className={fieldClass} />
      <div className="flex gap-2">
        <PillButton className="h-12 flex-1 text-[15px]" disabled={!name.trim() || create.isPending} onClick={() => void form.handleSubmit(save)()}>
          {create.isPending ? "Saving…" : "Save supplier"}
        </PillButton>
        <PillButton variant="ghost" fullWidth={false} className="h-12 bg-page text-[15px]" onClick={onCancel}>
          Cancel
        </PillButton>
      </div>
    </div>
  );
}
