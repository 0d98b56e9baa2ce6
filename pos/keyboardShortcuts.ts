export type PosKeyAction = "focus-search" | "toggle-fullscreen" | "exit-fullscreen" | "clear-cart";

export interface PosKeyState {
  isFullscreen: boolean;
  /** A checkout sheet or the barcode scanner is open: Escape belongs to it. */
  overlayOpen: boolean;
}

function isTextField(element: Element | null): boolean {
  return element?.tagName === "INPUT" || element?.tagName === "TEXTAREA";
}

/** What a key pressed anywhere on the POS does; null leaves the key to the browser and the focused control. */
export function posKeyAction(key: string, focused: Element | null, state: PosKeyState): PosKeyAction | null {
  switch (key) {
    case "F11":
      return "toggle-fullscreen";
    case "Escape":
      if (state.overlayOpen) return null;
      return state.isFullscreen ? "exit-fullscreen" : "clear-cart";
    case "/":
      // The search field sits behind an open sheet, so the key stays with the sheet.
      return state.overlayOpen || isTextField(focused) ? null : "focus-search";
    default:
      return null;
  }
}
