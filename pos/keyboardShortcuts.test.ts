/*
 * Checks the mapping from a key press to a POS action as a plain function: key, focused element
 * and screen state go in, and an action or null comes out. No events are dispatched and nothing is
 * rendered, so each row is one complete case.
 */
import { describe, expect, it } from "vitest";
import { posKeyAction, type PosKeyState } from "./keyboardShortcuts";

/**
 * Never attached or focused: the function looks only at the tag name of the element it is handed.
 */
const input = document.createElement("input");
const textarea = document.createElement("textarea");
const button = document.createElement("button");

const plain: PosKeyState = { isFullscreen: false, overlayOpen: false };
const fullscreen: PosKeyState = { isFullscreen: true, overlayOpen: false };
const sheetOpen: PosKeyState = { isFullscreen: false, overlayOpen: true };

describe("posKeyAction", () => {
  // The rows pin precedence too. Escape with both fullscreen and an overlay gives null because the
  // overlay is checked first, while F11 ignores the overlay, and focus in a text field affects
  // only the slash.
  it.each<[string, string, Element | null, PosKeyState, string | null]>([
    ["/ on a button focuses the search", "/", button, plain, "focus-search"],
    ["/ with nothing focused focuses the search", "/", null, plain, "focus-search"],
    ["/ while typing in the search types the character", "/", input, plain, null],
    ["/ in a text area types the character", "/", textarea, plain, null],
    ["/ while a sheet is open stays with the sheet", "/", button, sheetOpen, null],
    ["Escape in fullscreen only leaves fullscreen", "Escape", input, fullscreen, "exit-fullscreen"],
    ["Escape outside fullscreen clears the cart, whatever has the focus", "Escape", input, plain, "clear-cart"],
    ["Escape while a sheet or the scanner is open does nothing here", "Escape", button, sheetOpen, null],
    ["Escape in fullscreen with a sheet open keeps fullscreen", "Escape", button, { isFullscreen: true, overlayOpen: true }, null],
    ["F11 toggles fullscreen", "F11", null, plain, "toggle-fullscreen"],
    ["F11 toggles fullscreen with a sheet open too", "F11", input, sheetOpen, "toggle-fullscreen"],
    ["other keys are left alone", "Enter", button, plain, null],
  ])("%s", (_name, key, focused, state, expected) => {
    expect(posKeyAction(key, focused, state)).toBe(expected);
  });
});
