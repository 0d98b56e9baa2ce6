"use client";

import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import { Camera, ScanBarcode, X } from "lucide-react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { createBarcodeReader, startDetectionLoop, type DetectionLoop } from "./barcodeDetection";
import { IconButton } from "./IconButton";

export interface BarcodeScannerProps {
  open: boolean;
  onClose: () => void;
  onScan: (text: string) => void;
}

/**
 * Never reports a change, as the mounted flag differs only between server and client rendering.
 * Defined outside the component so that it stays the same function across renders.
 */
const noSubscription = () => () => {};

/**
 * Ideal values are preferences: a device without a rear camera or this resolution can still give a
 * stream.
 */
const CAMERA: MediaStreamConstraints = {
  video: { facingMode: { ideal: "environment" }, width: { ideal: 1280 }, height: { ideal: 720 } },
  audio: false,
};

function openCamera(): Promise<MediaStream> {
  // Browsers leave out mediaDevices on pages without a secure context. The rejection reaches the
  // overlay's catch, which shows this message.
  if (typeof navigator === "undefined" || !navigator.mediaDevices?.getUserMedia) {
    return Promise.reject(new Error("This browser cannot open the camera"));
  }
  return navigator.mediaDevices.getUserMedia(CAMERA);
}

function ScanLine() {
  const line = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = line.current;
    // Without the Web Animations API the line simply stays still.
    if (!element || typeof element.animate !== "function") return;
    const animation = element.animate(
      [{ transform: "translateY(0)" }, { transform: "translateY(120px)" }, { transform: "translateY(0)" }],
      { duration: 2000, iterations: Infinity, easing: "ease-in-out" },
    );
    return () => animation.cancel();
  }, []);
  return <span ref={line} className="absolute inset-x-3 top-2 h-0.5 rounded-full bg-brand shadow-[0_0_8px_rgb(0_184_74/0.8)]" />;
}

/** Mounted for one opening: its own camera stream, its own detector, and a fresh done flag. */
function ScannerOverlay({ onClose, onScan }: Omit<BarcodeScannerProps, "open">) {
  const { t } = useTranslation();
  const video = useRef<HTMLVideoElement>(null);
  const [error, setError] = useState<string | null>(null);
  // Lets the close handler reach the stop function that is created inside the effect; it does
  // nothing until the effect has run.
  const stopCamera = useRef<() => void>(() => {});
  // Holds the latest handlers, so the camera effect can run once and still call the current ones.
  // If they were its dependencies, a parent passing new inline functions on each render would
  // restart the camera.
  const handlers = useRef({ onClose, onScan });
  useLayoutEffect(() => {
    handlers.current = { onClose, onScan };
  });

  useEffect(() => {
    const element = video.current;
    // Read again after waiting, since the overlay may have been closed in the meantime.
    let closed = false;
    let stream: MediaStream | null = null;
    let loop: DetectionLoop | null = null;

    // Can run more than once, and does: after a scan or a close, the unmount calls it again.
    // Clearing loop and stream makes the second call do nothing to them.
    const stop = () => {
      closed = true;
      loop?.stop();
      loop = null;
      stream?.getTracks().forEach((track) => track.stop());
      stream = null;
      if (element) element.srcObject = null;
    };
    stopCamera.current = stop;

    (async () => {
      try {
        const media = await openCamera();
        // Closed while the permission prompt was open: give the camera back at once.
        if (closed) {
          media.getTracks().forEach((track) => track.stop());
          return;
        }
        // Stored before playback is awaited, so that a close during the following steps finds the
        // stream and releases it.
        stream = media;
        if (!element) return;
        element.srcObject = media;
        element.muted = true;
        element.playsInline = true;
        await element.play();
        const reader = await createBarcodeReader();
        // The camera is already released at this point, and a loop started now would have nothing
        // left to stop it.
        if (closed) return;
        // The text is handed over first, then the camera is stopped, and only then is the parent
        // told to close.
        loop = startDetectionLoop(reader, element, (text) => {
          handlers.current.onScan(text);
          stop();
          handlers.current.onClose();
        });
      } catch (failure) {
        // Stopping can make a pending play call fail; after a close such an error is neither
        // logged nor shown.
        if (closed) return;
        // A camera refusal is a DOMException, which is not an Error in every engine.
        const own = (failure as { message?: unknown } | null)?.message;
        // An empty or non-text message falls back to the failure's string form, so the alert has
        // something to show.
        const message = typeof own === "string" && own ? own : String(failure);
        console.error("[BarcodeScanner]", message);
        setError(message);
      }
    })();

    return stop;
  }, []);

  // Shared by the backdrop and the close button. The camera is stopped before the parent is told,
  // so it goes off even if the parent leaves the scanner open.
  const close = () => {
    stopCamera.current();
    setError(null);
    handlers.current.onClose();
  };

  return (
    <div className="fixed inset-0 z-[60] flex items-center justify-center">
      <div aria-hidden className="absolute inset-0 bg-ink/70" onClick={close} />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={t("scanner.title")}
        className="relative mx-4 w-full max-w-[448px] overflow-hidden rounded-[24px] bg-page shadow-[0_24px_64px_-16px_rgb(15_20_25/0.45)]"
      >
        <div className="flex items-center gap-3 px-5 py-4">
          <ScanBarcode aria-hidden className="size-5 text-brand" />
          <h2 className="flex-1 text-lg font-extrabold text-ink">{t("scanner.title")}</h2>
          <IconButton aria-label="Close" onClick={close} size={36}>
            <X />
          </IconButton>
        </div>
        <div className="relative min-h-[300px] bg-black">
          <video ref={video} muted playsInline className="absolute inset-0 size-full object-cover" />
          {error ? (
            <div role="alert" className="absolute inset-0 flex flex-col items-center justify-center gap-3 bg-ink/90 px-6 text-center text-white">
              <Camera aria-hidden className="size-8 opacity-80" />
              <p className="text-sm font-bold">{error}</p>
              <p className="text-xs font-medium opacity-75">{t("scanner.cameraHint")}</p>
            </div>
          ) : (
            <div aria-hidden className="absolute inset-0 flex items-center justify-center">
              <div className="relative h-[140px] w-[260px] rounded-xl border-2 border-white/70">
                <ScanLine />
              </div>
            </div>
          )}
        </div>
        <p className="px-5 py-4 text-center text-sm font-semibold text-ink-2">{t("scanner.hint")}</p>
      </div>
    </div>
  );
}

/** A camera overlay that reads one barcode and hands its text over. */
export function BarcodeScanner({ open, onClose, onScan }: BarcodeScannerProps) {
  // False on the server and during hydration, then true, so document.body is not touched where it
  // does not exist and the first client render matches the server's.
  const mounted = useSyncExternalStore(noSubscription, () => true, () => false);
  if (!mounted || !open) return null;
  return createPortal(<ScannerOverlay onClose={onClose} onScan={onScan} />, document.body);
}
