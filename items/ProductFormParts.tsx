"use client";

import { useRef, type ComponentPropsWithRef } from "react";
import { ImagePlus, X } from "lucide-react";
import { FormField } from "@/ui/FormField";
import { SwitchKnob } from "@/ui/SwitchKnob";
import { cn } from "@/ui/utils";

/**
 * The row keeps no state of its own: the caller holds `on` and has to store what `onChange`
 * passes, or the switch stays where it was.
 */
export interface FormSwitchRowProps {
  title: string;
  description: string;
  on: boolean;
  /**
   * Receives the wanted next state, not the click event: with `on` false, a click calls
   * `onChange(true)`.
   */
  onChange: (on: boolean) => void;
}

export function FormSwitchRow({ title, description, on, onChange }: FormSwitchRowProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      onClick={() => onChange(!on)}
      className="flex w-full items-center gap-3 rounded-2xl bg-raise/70 px-4 py-3 text-left transition-colors hover:bg-raise"
    >
      <span className="flex min-w-0 flex-1 flex-col">
        <span className="text-[15px] font-bold text-ink">{title}</span>
        <span className="text-[13px] font-semibold text-muted">{description}</span>
      </span>
      <SwitchKnob on={on} />
    </button>
  );
}

/**
 * Shared by the select and the text area so both keep one look and focus ring; each adds its own
 * height or padding after it.
 */
const BOX = "rounded-2xl bg-raise px-4 text-base font-bold text-ink outline-none ring-inset transition focus:bg-page focus:ring-2 focus:ring-brand";

export interface FormSelectProps extends ComponentPropsWithRef<"select"> {
  label: string;
}

/**
 * `id` goes to FormField, which hands back the props for the control. `rest` is spread after
 * those, so a prop the caller sets wins over one of the same name from FormField.
 */
export function FormSelect({ label, id, className, children, ...rest }: FormSelectProps) {
  return (
    <FormField label={label} id={id}>
      {(control) => (
        <select {...control} className={cn(BOX, "h-[58px]", className)} {...rest}>
          {children}
        </select>
      )}
    </FormField>
  );
}

export interface FormTextAreaProps extends ComponentPropsWithRef<"textarea"> {
  label: string;
}

/**
 * Same spread order as FormSelect: FormField's props, then the classes, then the caller's own
 * props.
 */
export function FormTextArea({ label, id, className, ...rest }: FormTextAreaProps) {
  return (
    <FormField label={label} id={id}>
      {(control) => <textarea {...control} className={cn(BOX, "resize-y py-3 placeholder:font-semibold placeholder:text-muted", className)} {...rest} />}
    </FormField>
  );
}

export interface PhotoStripProps {
  photos: readonly string[];
  /**
   * While true, the add tile is disabled and shows "…"; the remove buttons keep working.
   */
  uploading: boolean;
  /**
   * Names the photo by its URL, not its position, so two tiles with the same URL pass the same
   * value.
   */
  onRemove: (url: string) => void;
  onPick: (file: File) => void;
}

/**
 * Tile keys join URL and index because the same URL may occur twice, and React needs distinct keys
 * among siblings.
 */
export function PhotoStrip({ photos, uploading, onRemove, onPick }: PhotoStripProps) {
  // The file input is hidden, so the add tile opens the file dialog by clicking the input through
  // this ref.
  const picker = useRef<HTMLInputElement>(null);
  return (
    <div className="flex flex-col gap-2">
      <p className="px-1 text-[13px] font-bold text-ink-2">
        Photos <span className="font-semibold text-muted">(optional)</span>
      </p>
      <div className="flex flex-wrap gap-3">
        {photos.map((url, index) => (
          <div key={`${url}-${index}`} className="relative size-20 overflow-hidden rounded-2xl bg-raise">
            <img src={url} alt={`Photo ${index + 1}`} className="size-full object-cover" />
            <button
              type="button"
              aria-label="Remove image"
              onClick={() => onRemove(url)}
              className="absolute top-1 right-1 inline-flex size-6 items-center justify-center rounded-full bg-ink/70 text-white hover:bg-ink"
            >
              <X aria-hidden className="size-3.5" strokeWidth={3} />
            </button>
          </div>
        ))}
        <button
          type="button"
          disabled={uploading}
          onClick={() => picker.current?.click()}
          className="flex size-20 flex-col items-center justify-center gap-1 rounded-2xl border-2 border-dashed border-line text-sm font-bold text-muted transition-colors hover:border-brand hover:text-brand disabled:cursor-wait disabled:opacity-60"
        >
          <ImagePlus aria-hidden className="size-6" />
          {uploading ? "…" : "Add"}
        </button>
        <input
          ref={picker}
          type="file"
          accept="image/jpeg,image/png,image/webp"
          className="hidden"
          data-testid="product-photo-input"
          onChange={(event) => {
            // Has to be read before the input is emptied, because emptying it also clears its file
            // list; the File taken out here stays usable.
            const file = event.target.files?.[0];
            // Emptied at once, so the same file can be picked again.
            event.target.value = "";
            // A change without a file passes nothing on.
            if (file) onPick(file);
          }}
        />
      </div>
    </div>
  );
}
