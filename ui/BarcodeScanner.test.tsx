/*
 * Drives the scanner through a successful scan, a refused camera and a close before permission is
 * given. The detection module is replaced by one that finds nothing by itself but records the
 * callback it receives, so a test can play the detector by calling it. The fake stream's track
 * shows whether the camera was given back.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleProvider } from "@/i18n/LocaleProvider";
import { BarcodeScanner } from "./BarcodeScanner";

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this object. A null
 * onCode means that no detection loop has been started.
 */
const detection = vi.hoisted(() => ({ onCode: null as ((text: string) => void) | null, stop: vi.fn() }));
vi.mock("./barcodeDetection", () => ({
  createBarcodeReader: async () => ({ detect: async () => [] }),
  startDetectionLoop: (_reader: unknown, _video: unknown, onCode: (text: string) => void) => {
    detection.onCode = onCode;
    return { stop: detection.stop };
  },
}));

function fakeStream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

/**
 * Holds the open flag as a parent would, so that closing really unmounts the overlay and runs its
 * cleanup.
 */
function Host({ onScan, onClose }: { onScan: (text: string) => void; onClose: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <LocaleProvider>
      <BarcodeScanner
        open={open}
        onScan={onScan}
        onClose={() => {
          onClose();
          setOpen(false);
        }}
      />
    </LocaleProvider>
  );
}

let getUserMedia: ReturnType<typeof vi.fn>;

beforeEach(() => {
  getUserMedia = vi.fn();
  // Configurable, so the next test can define the property again with its own mock.
  Object.defineProperty(navigator, "mediaDevices", { value: { getUserMedia }, configurable: true });
  // Has to resolve, because the scanner waits for playback before it starts detection.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Shared by the tests: a callback left from an earlier one would end the wait for detection too
  // soon and break the check for null.
  detection.onCode = null;
});

describe("BarcodeScanner", () => {
  it("asks for the rear camera without sound, hands over the code, stops the camera and closes", async () => {
    const { track, stream } = fakeStream();
    getUserMedia.mockResolvedValue(stream);
    const onScan = vi.fn();
    const onClose = vi.fn();
    render(<Host onScan={onScan} onClose={onClose} />);
    await waitFor(() => expect(detection.onCode).not.toBeNull());
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: "environment" }, width: { ideal: 1280 }, height: { ideal: 720 } },
      audio: false,
    });
    // Inside act, so the close that follows from the code is rendered before the checks.
    act(() => detection.onCode?.("6201234567890"));
    expect(onScan).toHaveBeenCalledWith("6201234567890");
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(track.stop).toHaveBeenCalled();
    expect(screen.queryByText("Scan Barcode")).toBeNull();
  });

  it("shows and logs a camera refusal with the hint; closing then calls onClose once", async () => {
    getUserMedia.mockRejectedValue(new DOMException("Permission denied", "NotAllowedError"));
    const onClose = vi.fn();
    render(<Host onScan={vi.fn()} onClose={onClose} />);
    expect(await screen.findByText("Permission denied")).toBeTruthy();
    expect(screen.getByText("Please allow camera access in your browser settings")).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith("[BarcodeScanner]", "Permission denied");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("gives the camera back when it was closed while the permission prompt was open", async () => {
    const { track, stream } = fakeStream();
    let grant: (value: MediaStream) => void = () => {};
    // Keeps the promise's resolve function, so the test decides when the permission prompt is
    // answered.
    getUserMedia.mockReturnValue(new Promise((resolve) => (grant = resolve)));
    render(<Host onScan={vi.fn()} onClose={vi.fn()} />);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // The overlay is already unmounted when the stream arrives. The async act lets the code
    // waiting for it run before the checks.
    await act(async () => grant(stream));
    expect(track.stop).toHaveBeenCalledTimes(1);
    expect(detection.onCode).toBeNull();
  });
});
