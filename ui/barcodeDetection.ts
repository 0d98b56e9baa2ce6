export const BARCODE_FORMATS = [
  "ean_13",
  "ean_8",
  "upc_a",
  "upc_e",
  "code_128",
  "code_39",
  "code_93",
  "itf",
  "codabar",
  "qr_code",
] as const;

export type BarcodeFormatName = (typeof BARCODE_FORMATS)[number];

export interface DetectedBarcode {
  rawValue: string;
}

/** The browser's barcode detector interface, which the fallback offers too. */
export interface BarcodeReader {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}

type BarcodeDetectorClass = new (options: { formats: readonly string[] }) => BarcodeReader;

function browserDetector(): BarcodeDetectorClass | undefined {
  if (typeof window === "undefined") return undefined;
  return (window as unknown as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

// The fallback comes from our own bundle, fetched only by browsers that need it.
async function fallbackReader(formats: readonly BarcodeFormatName[]): Promise<BarcodeReader> {
  const [{ BrowserMultiFormatReader }, library] = await Promise.all([import("@zxing/browser"), import("@zxing/library")]);
  const { BarcodeFormat, DecodeHintType } = library;
  const byName: Record<BarcodeFormatName, (typeof BarcodeFormat)[keyof typeof BarcodeFormat]> = {
    ean_13: BarcodeFormat.EAN_13,
    ean_8: BarcodeFormat.EAN_8,
    upc_a: BarcodeFormat.UPC_A,
    upc_e: BarcodeFormat.UPC_E,
    code_128: BarcodeFormat.CODE_128,
    code_39: BarcodeFormat.CODE_39,
    code_93: BarcodeFormat.CODE_93,
    itf: BarcodeFormat.ITF,
    codabar: BarcodeFormat.CODABAR,
    qr_code: BarcodeFormat.QR_CODE,
  };
  const hints = new Map<import("@zxing/library").DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, formats.map((name) => byName[name])],
  ]);
  const reader = new BrowserMultiFormatReader(hints);
  return {
    // A picture without a readable code throws, which the detection loop takes as a failed frame.
    async detect(video) {
      if (!video.videoWidth || !video.videoHeight) return [];
      const result = reader.decodeFromCanvas(BrowserMultiFormatReader.createCanvasFromMediaElement(video));
      return [{ rawValue: result.getText() }];
    },
  };
}

/** The browser's own detector where there is one, else the bundled fallback. */
export async function createBarcodeReader(formats: readonly BarcodeFormatName[] = BARCODE_FORMATS): Promise<BarcodeReader> {
  const Detector = browserDetector();
  if (Detector) return new Detector({ formats });
  return fallbackReader(formats);
}

export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export interface DetectionLoop {
  stop(): void;
}

/**
 * Reads the video on every frame, one detection at a time: a frame that comes while a detection
 * is still running is skipped. The first code found is handed over once; the loop then ends.
 */
export function startDetectionLoop(
  reader: BarcodeReader,
  source: HTMLVideoElement,
  onCode: (rawValue: string) => void,
  frames: FrameScheduler = animationFrames,
): DetectionLoop {
  let done = false;
  let busy = false;
  let handle: number | null = null;

  const schedule = () => {
    if (!done) handle = frames.request(tick);
  };

  function tick() {
    handle = null;
    if (done) return;
    if (!busy) {
      busy = true;
      reader
        .detect(source)
        .then(
          (codes) => {
            if (done || codes.length === 0) return;
            done = true;
            if (handle !== null) frames.cancel(handle);
            handle = null;
            onCode(codes[0].rawValue);
          },
          // A failed read is ignored; the next frame tries again.
          () => {},
        )
        .finally(() => {
          busy = false;
        });
    }
    schedule();
  }

  schedule();
  return {
    stop() {
      done = true;
      if (handle !== null) frames.cancel(handle);
      handle = null;
    },
  };
}
