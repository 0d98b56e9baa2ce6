"use client";

import { useRef, type ChangeEvent } from "react";
import { Upload, X } from "lucide-react";
import { cn } from "@/ui/utils";

/**
 * Keeps no state: a click reports the opposite of checked, and the knob moves only when the parent
 * passes the new value. At the usual 16px root size the track is 48px wide and the knob 20px. Off,
 * it sits 4px from the left; on, it starts at 24px and ends at 44px, which leaves the same 4px on
 * the right.
 */
export function ToggleSwitch({ checked, onChange, disabled, label }: { checked: boolean; onChange: (next: boolean) => void; disabled?: boolean; label: string }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      onClick={() => onChange(!checked)}
      className={cn(
        "relative inline-flex h-7 w-12 shrink-0 items-center rounded-full transition-colors disabled:cursor-not-allowed disabled:opacity-50",
        checked ? "bg-brand" : "bg-raise-strong",
      )}
    >
      <span aria-hidden className={cn("absolute size-5 rounded-full bg-white shadow transition-transform", checked ? "translate-x-6" : "translate-x-1")} />
    </button>
  );
}

export interface MarketplaceImageSlotProps {
  label: string;
  hint: string;
  shape: "square" | "wide";
  /**
   * The address of the picture. Null shows the upload button instead, and so does an empty string,
   * as the check is for truthiness.
   */
  value: string | null;
  /**
   * The slot neither waits for the upload nor catches its errors, so the handler has to deal with
   * failure itself.
   */
  onUpload: (file: File) => void;
  onRemove: () => void;
  /**
   * Disables the upload button and changes its text. The remove button ignores it and stays
   * usable.
   */
  isPending: boolean;
}

/**
 * The picture and the upload button take their size from the same entry, so the layout keeps its
 * shape when one replaces the other.
 */
const SHAPES = { square: "aspect-square w-full max-w-[140px]", wide: "aspect-[3/1] w-full" } as const;

/** An optional picture of the store profile: the picture with a remove button, or an upload button of its shape. */
export function MarketplaceImageSlot({ label, hint, shape, value, onUpload, onRemove, isPending }: MarketplaceImageSlotProps) {
  // The file input is hidden, and the visible button opens its dialog through this ref. The input
  // is rendered with or without a picture, so the ref is set whenever the button can be clicked.
  const chooser = useRef<HTMLInputElement>(null);
  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    // Read before the input is emptied below, because emptying it also clears its file list.
    const file = event.target.files?.[0];
    // Emptied at once, so the same file can be chosen again.
    event.target.value = "";
    // No file means there was nothing to choose from, and the current picture is left alone.
    if (file) onUpload(file);
  };
  return (
    <div className="flex flex-col gap-2">
      <p className="text-sm font-bold text-ink">
        {label} <span className="font-medium text-muted">(optional)</span>
      </p>
      <p className="text-xs font-medium text-muted">{hint}</p>
      {value ? (
        <div className={cn("relative overflow-hidden rounded-2xl bg-raise", SHAPES[shape])}>
          <img src={value} alt={label} className="size-full object-cover" />
          <button
            type="button"
            aria-label={`Remove ${label}`}
            onClick={onRemove}
            className="absolute top-2 right-2 flex size-8 items-center justify-center rounded-full bg-ink/70 text-white hover:bg-ink"
          >
            <X aria-hidden className="size-4" />
          </button>
        </div>
      ) : (
        <button
          type="button"
          disabled={isPending}
          onClick={() => chooser.current?.click()}
          className={cn(
            "flex flex-col items-center justify-center gap-1.5 rounded-2xl border-2 border-dashed border-line text-sm font-bold text-ink-2 hover:bg-raise disabled:opacity-60",
            SHAPES[shape],
          )}
        >
          <Upload aria-hidden className="size-5" />
          {isPending ? "Uploading…" : `Upload ${label}`}
        </button>
      )}
      <input ref={chooser} type="file" accept="image/jpeg,image/png,image/webp" className="hidden" tabIndex={-1} onChange={choose} aria-label={`${label} file`} />
    </div>
  );
}
