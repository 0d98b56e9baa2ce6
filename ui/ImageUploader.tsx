"use client";

import { useRef, useState, type ChangeEvent, type ReactNode } from "react";
import { Camera, Loader2, Trash2 } from "lucide-react";
import { useUploadImage } from "@/lib/uploads";
import { PillButton } from "./PillButton";
import { cn } from "./utils";

export interface ImageUploaderProps {
  /**
   * Null and an empty string both mean no picture: the fallback is shown and the button says
   * "Upload".
   */
  value: string | null;
  /**
   * Gets the new url after an upload, or null on Remove. It is called before onUploaded and not
   * awaited.
   */
  onChange?: (url: string | null) => void;
  /** What the box shows without a picture, usually an icon. */
  fallback?: ReactNode;
  shape?: "circle" | "square";
  /**
   * Width and height of the box in pixels.
   */
  size?: number;
  /**
   * A non-empty string also becomes the picture's alt text; any other node leaves the alt at
   * "Image".
   */
  label?: ReactNode;
  helpText?: ReactNode;
  /**
   * Awaited, so after an upload the preview and the spinner stay until it settles. A rejection is
   * swallowed here, so the caller has to report it. It is not called when the upload itself fails.
   */
  onUploaded?: (url: string | null) => Promise<void> | void;
  disabled?: boolean;
}

/**
 * The trailing exclamation mark makes each class important in Tailwind, so these sizes win over
 * those of PillButton.
 */
const SMALL = "h-10! px-4! text-sm! [&_svg]:size-4!";

/** Picture with upload, replace and remove. The caller keeps the url and passes it back as value. */
export function ImageUploader({
  value,
  onChange,
  fallback,
  shape = "circle",
  size = 80,
  label,
  helpText,
  onUploaded,
  disabled = false,
}: ImageUploaderProps) {
  const upload = useUploadImage();
  const chooser = useRef<HTMLInputElement>(null);
  // The object URL of the file being uploaded. It doubles as the uploading flag, so it must go
  // back to null on every way out of choose.
  const [preview, setPreview] = useState<string | null>(null);
  const uploading = preview !== null;

  const choose = async (event: ChangeEvent<HTMLInputElement>) => {
    // Read before the input is cleared, because clearing also empties its file list.
    const file = event.target.files?.[0];
    // Cleared at once, so choosing the same file again is a new choice.
    event.target.value = "";
    // Without a file there is nothing to preview or send.
    if (!file) return;
    const local = URL.createObjectURL(file);
    // Set before the await, so the local picture shows and both buttons are blocked while the
    // upload runs.
    setPreview(local);
    try {
      const url = await upload.mutateAsync(file);
      onChange?.(url);
      await onUploaded?.(url);
    } catch {
      // The upload has shown its own toast; the box goes back to the current value.
    } finally {
      // Runs after success and failure alike, since an object URL holds on to the file until it is
      // revoked. With the preview gone, the box shows value again: the new url if the caller
      // passed it back, otherwise the old one.
      URL.revokeObjectURL(local);
      setPreview(null);
    }
  };

  // Sets no preview, so no spinner appears, and the picture goes only when the caller passes null
  // back as value.
  const remove = async () => {
    onChange?.(null);
    try {
      await onUploaded?.(null);
    } catch {
      // The caller reports its own failure.
    }
  };

  // The local preview wins over value while an upload runs.
  const shown = preview ?? value;
  return (
    <div className="flex items-center gap-4">
      <div
        className={cn("relative flex shrink-0 items-center justify-center overflow-hidden bg-brand-tint text-brand", shape === "circle" ? "rounded-full" : "rounded-2xl")}
        style={{ width: size, height: size }}
      >
        {shown ? (
          <img src={shown} alt={typeof label === "string" && label ? label : "Image"} className="size-full object-cover" />
        ) : (
          fallback
        )}
        {uploading && (
          <div className="absolute inset-0 flex items-center justify-center bg-ink/50">
            <Loader2 aria-label="Uploading" className="size-6 animate-spin text-white" />
          </div>
        )}
      </div>
      <div className="flex min-w-0 flex-col gap-2">
        {label && <p className="text-sm font-bold text-ink">{label}</p>}
        {helpText && <p className="text-xs font-medium text-muted">{helpText}</p>}
        <div className="flex flex-wrap gap-2">
          <PillButton variant="ghost" fullWidth={false} className={SMALL} disabled={disabled || uploading} onClick={() => chooser.current?.click()}>
            <Camera aria-hidden />
            {value ? "Replace" : "Upload"}
          </PillButton>
          {value && !uploading && (
            <PillButton variant="ghost" fullWidth={false} className={cn(SMALL, "text-danger")} disabled={disabled} onClick={remove}>
              <Trash2 aria-hidden />
              Remove
            </PillButton>
          )}
        </div>
        <input ref={chooser} type="file" accept="image/png,image/jpeg,image/webp" className="hidden" onChange={choose} tabIndex={-1} />
      </div>
    </div>
  );
}
