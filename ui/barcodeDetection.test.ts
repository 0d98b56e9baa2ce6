/*
 * Checks the detection loop and the choice of barcode reader without a camera or real animation
 * frames. One helper replaces the frame clock and another the detector, so a test decides when a
 * frame runs and when a detection settles. The usual order is to run a frame, settle the waiting
 * call, then await flush, because the loop reacts in promise handlers. The reader tests replace
 * the global detector class instead.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BARCODE_FORMATS, createBarcodeReader, startDetectionLoop, type DetectedBarcode, type FrameScheduler } from "./barcodeDetection";

/** Frames that run only when the test says so. */
function manualFrames() {
  let next = 1;
  const pending = new Map<number, () => void>();
  const frames: FrameScheduler = {
    request: (callback) => {
      pending.set(next, callback);
      return next++;
    },
    cancel: (handle) => {
      pending.delete(handle);
    },
  };
  return {
    frames,
    pending,
    run() {
      // The callbacks are copied and the map emptied before any of them runs, because a tick
      // requests its next frame while running. That new request must stay pending for the next
      // run.
      const due = [...pending.values()];
      pending.clear();
      due.forEach((callback) => callback());
    },
  };
}

/**
 * Each detect call leaves its resolve and reject in `calls` at once, so calls[0] settles the first
 * detection as soon as a frame has run.
 */
function deferredReader() {
  const calls: Array<{ resolve: (codes: DetectedBarcode[]) => void; reject: (error: Error) => void }> = [];
  const reader = {
    detect: vi.fn(
      () =>
        new Promise<DetectedBarcode[]>((resolve, reject) => {
          calls.push({ resolve, reject });
        }),
    ),
  };
  return { reader, calls };
}

const video = {} as HTMLVideoElement;
/**
 * A zero timer fires after the queued promise handlers, so the loop has handled the result and
 * cleared its busy flag by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the detection loop", () => {
  it("runs one detection at a time, skipping the frames that come while one is running", async () => {
    const clock = manualFrames();
    const { reader, calls } = deferredReader();
    startDetectionLoop(reader, video, vi.fn(), clock.frames);
    clock.run();
    clock.run();
    clock.run();
    expect(reader.detect).toHaveBeenCalledTimes(1);
    calls[0].resolve([]);
    await flush();
    clock.run();
    expect(reader.detect).toHaveBeenCalledTimes(2);
  });

  it("hands over the first code of a picture with two, exactly once, and then stops asking", async () => {
    const clock = manualFrames();
    const { reader, calls } = deferredReader();
    const onCode = vi.fn();
    startDetectionLoop(reader, video, onCode, clock.frames);
    clock.run();
    calls[0].resolve([{ rawValue: "6201234567890" }, { rawValue: "9780000000002" }]);
    await flush();
    clock.run();
    expect(onCode.mock.calls).toEqual([["6201234567890"]]);
    expect(clock.pending.size).toBe(0);
    expect(reader.detect).toHaveBeenCalledTimes(1);
  });

  it("ignores a failed read and tries again on the next frame", async () => {
    const clock = manualFrames();
    const { reader, calls } = deferredReader();
    const onCode = vi.fn();
    startDetectionLoop(reader, video, onCode, clock.frames);
    clock.run();
    // The rejection must still clear the busy flag; otherwise the next frame would start no
    // detection and calls[1] would not exist.
    calls[0].reject(new Error("No MultiFormat Readers were able to detect the code."));
    await flush();
    clock.run();
    calls[1].resolve([{ rawValue: "ABC-123" }]);
    await flush();
    expect(onCode).toHaveBeenCalledWith("ABC-123");
  });

  it("drops a result that arrives after the loop was stopped, and cancels its frame", async () => {
    const clock = manualFrames();
    const { reader, calls } = deferredReader();
    const onCode = vi.fn();
    const loop = startDetectionLoop(reader, video, onCode, clock.frames);
    clock.run();
    // Stopping cannot call back the detection already under way, so its result arrives later and
    // has to be dropped then.
    loop.stop();
    expect(clock.pending.size).toBe(0);
    calls[0].resolve([{ rawValue: "late" }]);
    await flush();
    expect(onCode).not.toHaveBeenCalled();
  });
});

describe("createBarcodeReader", () => {
  // A stub left in place would keep the next test from reaching the fallback.
  afterEach(() => vi.unstubAllGlobals());

  it("uses the browser's own detector with every supported format when there is one", async () => {
    const made: unknown[] = [];
    vi.stubGlobal(
      "BarcodeDetector",
      class {
        constructor(options: unknown) {
          made.push(options);
        }
        detect = async () => [];
      },
    );
    await createBarcodeReader();
    expect(made).toEqual([{ formats: BARCODE_FORMATS }]);
  });

  it("falls back to the bundled reader, which reads nothing from a video without a picture yet", async () => {
    const reader = await createBarcodeReader();
    await expect(reader.detect({ videoWidth: 0, videoHeight: 0 } as HTMLVideoElement)).resolves.toEqual([]);
  });
});
