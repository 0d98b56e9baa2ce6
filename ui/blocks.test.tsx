import { fireEvent, render, screen } from "@testing-library/react";
import { useId, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { HeroStat, TrendChip } from "./HeroStat";
import { LedgerRow } from "./LedgerRow";
import { NotifRow } from "./NotifRow";
import { PageHeader } from "./PageHeader";
import { Sheet, SheetTitle } from "./Sheet";

describe("Sheet", () => {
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
    document.body.style.overflow = "scroll";
    render(<Harness onClose={() => {}} />);
    fireEvent.click(screen.getByRole("button", { name: "Open" }));
    expect(document.body.style.overflow).toBe("hidden");
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.queryAllByText("Inside")).toHaveLength(0);
    expect(document.body.style.overflow).toBe("scroll");
    document.body.style.overflow = "";
  });

  it("closes on Escape, the backdrop and the Close button, never on a click inside", () => {
    const onClose = vi.fn();
    const { baseElement } = render(<Sheet open onClose={onClose}>{<p>Inside</p>}</Sheet>);
    // Both forms are drawn; the style shows one.
    expect(screen.getAllByText("Inside")).toHaveLength(2);
    fireEvent.click(screen.getAllByText("Inside")[0]);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(document, { key: "Escape" });
    fireEvent.click(baseElement.querySelector(".fixed.inset-0 > [aria-hidden]")!);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it("takes its title as the name of both its forms", () => {
    render(
      <Sheet open onClose={() => {}}>
        <SheetTitle>Add expense</SheetTitle>
      </Sheet>,
    );
    const dialogs = screen.getAllByRole("dialog", { name: "Add expense" });
    expect(dialogs).toHaveLength(2);
    expect(new Set(dialogs.map((dialog) => dialog.getAttribute("aria-labelledby"))).size).toBe(2);
  });

  it("draws nothing while closed and keeps ids from useId unique across its two forms", () => {
    function Field() {
      const id = useId();
      return (
        <>
          <label htmlFor={id}>Amount</label>
          <input id={id} />
        </>
      );
    }
    const { rerender } = render(
      <Sheet open={false} onClose={() => {}}>
        <Field />
      </Sheet>,
    );
    expect(screen.queryByLabelText("Amount")).toBeNull();
    rerender(
      <Sheet open onClose={() => {}}>
        <Field />
      </Sheet>,
    );
    const ids = screen.getAllByLabelText("Amount").map((input) => input.id);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });
});

describe("LedgerRow", () => {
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
    expect(row.contains(quick)).toBe(false);
    fireEvent.click(quick);
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe("HeroStat", () => {
  it.each([
    [{ direction: "down", value: 12, caption: "vs last month" }, "12% vs last month"],
    [{ direction: "down", value: 12 }, "12%"],
    [{ direction: "up", value: 8.5, caption: "margin" }, "8.5% margin"],
  ])("trend %o reads %s", (trend, text) => {
    const { container } = render(<TrendChip {...trend} />);
    expect(container.textContent).toBe(text);
  });

  it("draws a sparkline only for more than one value", () => {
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
    fireEvent.click(screen.getByRole("button", { name: "Low stock" }));
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe("PageHeader", () => {
  it("shows step dots instead of the title with progress, and only the phone form", () => {
    const { container } = render(<PageHeader title="Sign up" progress={{ total: 4, current: 1 }} />);
    expect(screen.queryByText("Sign up")).toBeNull();
    expect(container.querySelectorAll("header")).toHaveLength(1);
    expect(container.querySelectorAll(".w-\\[22px\\]")).toHaveLength(1);
  });

  it("offers Back only when onBack is given", () => {
    const onBack = vi.fn();
    const { rerender } = render(<PageHeader title="Items" />);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    rerender(<PageHeader title="Items" onBack={onBack} />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});
