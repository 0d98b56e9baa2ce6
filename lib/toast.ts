import type { ExternalToast } from "sonner";

type Kind = "success" | "error" | "info";
type Show = (message: string, options?: ExternalToast) => void;
type Toasts = Record<Kind, Show>;

// The toast library is fetched on the first toast, not with every screen that may raise one. Calls made before it
// has arrived wait in order for it; the toaster shows them as soon as it mounts.
let loaded: Toasts | null = null;
let loading: Promise<Toasts> | null = null;

function load(): Promise<Toasts> {
  // Code that failed to arrive (offline) is asked for again by the next toast.
  loading ??= import("sonner").then(
    (module) => (loaded = module.toast),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function show(kind: Kind): Show {
  return (message, options) => {
    if (loaded) loaded[kind](message, options);
    else load().then((toasts) => toasts[kind](message, options), () => undefined);
  };
}

export const toast: Toasts = { success: show("success"), error: show("error"), info: show("info") };
