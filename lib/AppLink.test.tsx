/*
 * Renders the link in a browser and in the native shell and compares the address it ends up with.
 * The shell is simulated by a global on window, which is removed after each test. The last case
 * fires pointer, touch and focus events to show that the caller's handlers still run.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLink } from "./AppLink";

afterEach(() => {
  // A global left behind would put the browser cases that follow inside the shell.
  delete window.Capacitor;
});

describe("AppLink", () => {
  it("keeps the record path in a browser", () => {
    render(<AppLink href="/products/p1?tab=x">Soap</AppLink>);
    expect(screen.getByRole("link", { name: "Soap" }).getAttribute("href")).toBe("/products/p1?tab=x");
  });

  it("points at the placeholder page inside the shell", () => {
    window.Capacitor = { isNativePlatform: () => true };
    render(<AppLink href="/products/p1?tab=x">Soap</AppLink>);
    // The id moves from the path to the front of the query, and the existing tab=x stays behind
    // it.
    expect(screen.getByRole("link", { name: "Soap" }).getAttribute("href")).toBe("/products/_?id=p1&tab=x");
  });

  it("passes an href object on unchanged inside the shell", () => {
    window.Capacitor = { isNativePlatform: () => true };
    render(<AppLink href={{ pathname: "/products/p1" }}>Soap</AppLink>);
    expect(screen.getByRole("link", { name: "Soap" }).getAttribute("href")).toBe("/products/p1");
  });

  it("still calls the caller's own pointer, touch and focus handlers while it watches for intent", () => {
    const seen: string[] = [];
    render(
      <AppLink
        href="/profile/business"
        onMouseEnter={() => seen.push("enter")}
        onMouseLeave={() => seen.push("leave")}
        onTouchStart={() => seen.push("touch")}
        onFocus={() => seen.push("focus")}
      >
        Business details
      </AppLink>,
    );
    // The fake clock must be in place before the pointer enters, since that event starts the rest
    // timer.
    vi.useFakeTimers();
    const link = screen.getByRole("link", { name: "Business details" });
    fireEvent.mouseEnter(link);
    fireEvent.mouseLeave(link);
    fireEvent.touchStart(link);
    fireEvent.focus(link);
    vi.runAllTimers();
    vi.useRealTimers();
    expect(seen).toEqual(["enter", "leave", "touch", "focus"]);
    expect(link.getAttribute("href")).toBe("/profile/business");
  });
});
