/*
 * Renders the shared interface blocks in a test DOM and checks them as a user meets them: by role,
 * accessible name, visible text, focus and clicks. Sheet gets the most attention, since it touches
 * things outside itself: the body's scroll setting, keys on the document and the focused element.
 * Its tests also change the window width and a class on the root element, which outlive a single
 * render. The other blocks are checked through small tables of props and expected text, and by
 * counting calls to their handlers.
 */
import { AxiosError } from "axios";
import { fireEvent, render, screen } from "@testing-library/react";
import { ServerError } from "@/lib/apiClient";
import { useEffect, useId, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeroStat, TrendChip } from "./HeroStat";
import { LedgerRow } from "./LedgerRow";
import { NotifRow } from "./NotifRow";
import { PageHeader } from "./PageHeader";
import { ReadError } from "./ReadError";
import { UnexpectedAnswerError } from "@/lib/read";
import { Sheet, SheetTitle } from "./Sheet";

describe("Sheet", () => {
  // Holds the open state as a page would: onClose reports the call and then really closes the
  // sheet, so a test can see what is undone on closing.
  function Harness({ onClose }: { onClose: () => void }) {
    const [open, setOpen] = useState(false);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          Open
        </button>
        <Sheet
          open={open}
          onClose={() => {
            onClose();
            setOpen(false);
          }}
        >
          <p>Inside</p>
        </Sheet>
      </>
    );
  }

  it("stops the page scrolling while open and restores the page's own setting after", () => {
    // A value other than the default tells restoring apart from merely clearing: a sheet that
    // reset overflow to an empty string would fail the last check.
    document.body.style.overflow = "scroll";
    render(<Harness onClose={() => {}} />);
    fireEvent.click(screen.getByRole("button", { name: "Open" }));
    expect(document.body.style.overflow).toBe("hidden");
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.queryAllByText("Inside")).toHaveLength(0);
    expect(document.body.style.overflow).toBe("scroll");
    // The body is shared by the tests here, so the setting is put back by hand.
    document.body.style.overflow = "";
  });

  it("closes on Escape, the backdrop and the Close button, never on a click inside", () => {
    // This mock does not change `open`, so the sheet stays up after each request to close and the
    // three ways can be tried in a row, one call each.
    const onClose = vi.fn();
    const { baseElement } = render(<Sheet open onClose={onClose}>{<p>Inside</p>}</Sheet>);
    fireEvent.click(screen.getByText("Inside"));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(document, { key: "Escape" });
    // The backdrop has no role or name to find it by, so it is found as the aria-hidden direct
    // child of the full-screen layer. A change to that markup in Sheet needs a change here.
    fireEvent.click(baseElement.querySelector(".fixed.inset-0 > [aria-hidden]")!);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it("is one dialog named by its title, which takes focus when nothing inside has it", () => {
    render(
      <Sheet open onClose={() => {}}>
        <SheetTitle>Add expense</SheetTitle>
      </Sheet>,
    );
    const dialog = screen.getByRole("dialog", { name: "Add expense" });
    // The search by name above could miss a second dialog with another name or none; this one
    // counts them all.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(document.activeElement).toBe(dialog);
  });

  it("leaves focus on a field that took it itself", () => {
    render(
      <Sheet open onClose={() => {}}>
        <input aria-label="Amount" autoFocus />
      </Sheet>,
    );
    // React focuses an autoFocus field as it mounts. A dialog that then took focus for itself
    // would pull the user out of the field.
    expect(document.activeElement).toBe(screen.getByLabelText("Amount"));
  });

  // Each row gives a window width in pixels and whether the root element carries `is-app`. The
  // last two rows share the width 1280, so only that class tells them apart.
  describe.each([
    ["a phone", 390, false],
    ["a wide web window", 1280, false],
    ["the Android shell on a wide screen", 1280, true],
  ])("on %s", (_, width, inShell) => {
    const mounts = vi.fn();
    function Counter() {
      const [count, setCount] = useState(0);
      const id = useId();
      // With an empty dependency list the effect runs once per mounted copy, so `mounts` counts
      // both a second copy shown at the same time and a remount.
      useEffect(() => mounts(), []);
      return (
        <>
          <label htmlFor={id}>Amount</label>
          <input id={id} readOnly value={count} />
          <button type="button" onClick={() => setCount((value) => value + 1)}>
            Add one
          </button>
        </>
      );
    }

    beforeEach(() => {
      // The counter is shared by the tests of this block, so earlier mounts must not be counted
      // again.
      mounts.mockClear();
      window.innerWidth = width;
      document.documentElement.classList.toggle("is-app", inShell);
    });
    afterEach(() => {
      document.documentElement.classList.remove("is-app");
    });

    it("mounts a stateful child once, and the child keeps its state when the window crosses the breakpoint", () => {
      const { rerender } = render(
        <Sheet open={false} onClose={() => {}}>
          <Counter />
        </Sheet>,
      );
      // A closed sheet does not render its children, so the mount counted below comes from opening
      // it.
      expect(screen.queryByLabelText("Amount")).toBeNull();
      rerender(
        <Sheet open onClose={() => {}}>
          <Counter />
        </Sheet>,
      );
      expect(mounts).toHaveBeenCalledTimes(1);
      fireEvent.click(screen.getByRole("button", { name: "Add one" }));
      expect(screen.getByLabelText<HTMLInputElement>("Amount").value).toBe("1");

      // Moves to the other side of 1024: 390 becomes 1280, and 1280 becomes 390.
      window.innerWidth = width < 1024 ? 1280 : 390;
      // Assigning innerWidth sends no event by itself, so listeners learn of the new width only
      // through this one.
      fireEvent(window, new Event("resize"));
      rerender(
        <Sheet open onClose={() => {}}>
          <Counter />
        </Sheet>,
      );
      // A child rebuilt for the other layout would bring the count to 2 and the field back to "0",
      // losing what a user had typed.
      expect(mounts).toHaveBeenCalledTimes(1);
      expect(screen.getByLabelText<HTMLInputElement>("Amount").value).toBe("1");
    });
  });
});

describe("ReadError", () => {
  const refused = "Your role (staff) is not allowed to view reports.";
  // Only a ServerError with status 403 shows its own message and leaves out Retry. The same class
  // with 404 or 500, and a 403 that comes as a plain AxiosError, get the general text and the
  // button.
  it.each([
    ["a refusal with the server's text", new ServerError(refused, 403), refused, false],
    ["no error given", undefined, "Couldn't load.", true],
    ["a refusal of another status", new ServerError("Not found", 404), "Couldn't load.", true],
    ["a server failure", new ServerError("Database unavailable", 500), "Couldn't load.", true],
    ["a 403 page without the server's text", new AxiosError("Request failed with status code 403", "ERR_BAD_REQUEST"), "Couldn't load.", true],
    ["an unexpected answer", new UnexpectedAnswerError(200), "Couldn't load.", true],
  ])("for %s shows %j, with Retry: %j", (_, error, text, retry) => {
    const onRetry = vi.fn();
    render(<ReadError error={error} onRetry={onRetry} />);
    expect(screen.getByRole("alert").textContent).toContain(text);
    const button = screen.queryByRole("button", { name: "Retry" });
    // The query gives null for a missing button, so this compares presence with the expected
    // boolean in both directions.
    expect(button !== null).toBe(retry);
    if (button) fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(retry ? 1 : 0);
  });
});

describe("LedgerRow", () => {
  // The 0 guards against a plain truthiness check, which would hide a real amount. In the last row
  // `trailing` replaces both other values, so 500 and 14:05 must be absent.
  it.each([
    ["an amount of 0", { amount: 0 }, ["0"], []],
    ["an amount and a timestamp", { amount: "+6,000", timestamp: "14:05" }, ["+6,000", "14:05"], []],
    ["trailing content instead of both", { amount: 500, timestamp: "14:05", trailing: <span>Paid</span> }, ["Paid"], ["500", "14:05"]],
  ])("with %s", (_, props, shown, hidden) => {
    render(<LedgerRow icon={<svg />} title="Sale" {...props} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it("is a button with onClick and keeps its quick action outside that button", () => {
    const onClick = vi.fn();
    const onQuick = vi.fn();
    render(
      <LedgerRow
        icon={<svg />}
        title="Sale · Cash"
        onClick={onClick}
        quickAction={
          <button type="button" onClick={onQuick}>
            Print
          </button>
        }
      />,
    );
    const row = screen.getByRole("button", { name: "Sale · Cash" });
    const quick = screen.getByRole("button", { name: "Print" });
    // A button inside a button is invalid HTML, and a click on the inner one would bubble up and
    // open the row as well. The structure is checked here, the clicks below.
    expect(row.contains(quick)).toBe(false);
    fireEvent.click(quick);
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe("HeroStat", () => {
  // The text is the value, a percent sign and the caption if there is one. Direction adds no sign:
  // 12 going down still reads "12%".
  it.each([
    [{ direction: "down", value: 12, caption: "vs last month" }, "12% vs last month"],
    [{ direction: "down", value: 12 }, "12%"],
    [{ direction: "up", value: 8.5, caption: "margin" }, "8.5% margin"],
  ])("trend %o reads %s", (trend, text) => {
    const { container } = render(<TrendChip {...trend} />);
    expect(container.textContent).toBe(text);
  });

  it("draws a sparkline only for more than one value", () => {
    // One value has no second point to draw a line to, so the list [4] must give no path, while
    // [4, 9] gives two.
    const { container, rerender } = render(<HeroStat label="Revenue" value="6,000" currency="TZS" sparkline={[4]} />);
    expect(container.querySelector("svg path")).toBeNull();
    rerender(<HeroStat label="Revenue" value="6,000" currency="TZS" sparkline={[4, 9]} />);
    expect(container.querySelectorAll("svg path")).toHaveLength(2);
  });
});

describe("NotifRow", () => {
  it("is a button named by its title when tapped rows lead somewhere", () => {
    const onClick = vi.fn();
    render(<NotifRow icon="⚠️" severity="warning" title="Low stock" body="Sugar 1kg" unread onClick={onClick} />);
    // A string name must match the whole accessible name, so an icon or body text that slipped
    // into it would make this lookup fail.
    fireEvent.click(screen.getByRole("button", { name: "Low stock" }));
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe("PageHeader", () => {
  it("shows step dots instead of the title with progress, and only the phone form", () => {
    const { container } = render(<PageHeader title="Sign up" progress={{ total: 4, current: 1 }} />);
    expect(screen.queryByText("Sign up")).toBeNull();
    expect(container.querySelectorAll("header")).toHaveLength(1);
    // Of the four steps exactly one has the 22px width. The brackets of that class need escaping
    // in a selector, and the backslash is doubled for the string.
    expect(container.querySelectorAll(".w-\\[22px\\]")).toHaveLength(1);
  });

  it("offers Back only when onBack is given", () => {
    const onBack = vi.fn();
    const { rerender } = render(<PageHeader title="Items" />);
    // queryByRole returns null for a missing button, where getByRole would throw before the check.
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    rerender(<PageHeader title="Items" onBack={onBack} />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});
