/*
 * Renders small UI controls into a test DOM and finds the buttons by role and accessible name. The
 * chips and segments are controlled: a test passes `value` and a mock `onChange`, so a tap shows
 * up as a reported value while the selection stays where the props put it. Class names are read
 * where a size or the unread dot has to be told from the markup.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FAB } from "./FAB";
import { FilterChips } from "./FilterChips";
import { IconButton } from "./IconButton";
import { PillButton } from "./PillButton";
import { Segmented } from "./Segmented";
import { UserAvatar } from "./UserAvatar";

describe("IconButton", () => {
  // 40, which is also what an omitted size gives, draws size-10, while 32, 36 and 44 draw size-9,
  // so a larger number does not mean a larger button.
  it.each([
    [undefined, "size-10"],
    [40, "size-10"],
    [36, "size-9"],
    [44, "size-9"],
    [32, "size-9"],
  ])("size %s draws %s", (size, expected) => {
    render(<IconButton size={size} aria-label="Search" />);
    const button = screen.getByRole("button", { name: "Search" });
    // Splitting compares whole class names; a substring test would also accept a longer name such
    // as size-100.
    expect(button.className.split(" ")).toContain(expected);
    expect(button.getAttribute("type")).toBe("button");
  });

  it("passes its attributes on and shows the unread dot only when asked", () => {
    const onClick = vi.fn();
    const { container, rerender } = render(<IconButton aria-label="Alerts" onClick={onClick} />);
    fireEvent.click(screen.getByRole("button", { name: "Alerts" }));
    expect(onClick).toHaveBeenCalledOnce();
    expect(container.querySelector(".bg-brand")).toBeNull();
    rerender(<IconButton aria-label="Alerts" unread />);
    expect(container.querySelector(".bg-brand")).not.toBeNull();
  });
});

describe("FilterChips", () => {
  // The three options cover no badge, a badge of 0 and a positive one. Because 0 is falsy, a plain
  // truthiness check on `badge` would lose it.
  const options = [
    { value: "all", label: "All" },
    { value: "low", label: "Low", badge: 0 },
    { value: "out", label: "Out", badge: 3 },
  ];

  it("shows a badge of 0, and none for an option without a badge", () => {
    render(<FilterChips options={options} value="all" onChange={() => {}} />);
    expect(screen.getByRole("button", { name: "All" }).textContent).toBe("All");
    expect(screen.getByRole("button", { name: "Low 0" }).textContent).toBe("Low 0");
    // The query looks below the button for an element whose own text is "3", so the badge needs an
    // element of its own.
    expect(within(screen.getByRole("button", { name: "Out 3" })).getByText("3")).toBeTruthy();
  });

  it("reports the tapped chip's value and marks the chosen one", () => {
    const onChange = vi.fn();
    render(<FilterChips options={options} value="out" onChange={onChange} />);
    fireEvent.click(screen.getByRole("button", { name: "Low 0" }));
    expect(onChange).toHaveBeenCalledWith("low");
    // Low was just tapped, but `value` is still "out" because the mock stores nothing, so Out
    // stays pressed.
    expect(screen.getByRole("button", { name: "Out 3" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByRole("button", { name: "All" }).getAttribute("aria-pressed")).toBe("false");
  });
});

describe("Segmented", () => {
  it("reports the tapped segment's value, also the chosen one's", () => {
    const onChange = vi.fn();
    const segments = [
      { value: "products", label: "Products" },
      { value: "stock", label: "Stock" },
    ];
    render(<Segmented options={segments} value="stock" onChange={onChange} />);
    fireEvent.click(screen.getByRole("button", { name: "Products" }));
    fireEvent.click(screen.getByRole("button", { name: "Stock" }));
    // Comparing the whole call list fixes the order and the single argument of each call. Stock is
    // already chosen and is still reported.
    expect(onChange.mock.calls).toEqual([["products"], ["stock"]]);
  });
});

describe("UserAvatar", () => {
  it("shows the person's initials without a picture, and the picture with the name as its text", () => {
    const { rerender } = render(<UserAvatar name="Asha Mushi" />);
    expect(screen.getByText("AM")).toBeTruthy();
    rerender(<UserAvatar name="Asha Mushi" src="https://img.test/a.png" />);
    expect(screen.getByRole("img", { name: "Asha Mushi" }).getAttribute("src")).toBe("https://img.test/a.png");
    expect(screen.queryByText("AM")).toBeNull();
  });
});

describe("buttons", () => {
  it("default to type button so that they never submit a form by accident", () => {
    // An HTML button without a type submits its form, so either click would reach this handler if
    // the default were missing. `preventDefault` keeps the test DOM from attempting a real
    // submission then.
    const onSubmit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <PillButton>Save</PillButton>
        <FAB />
      </form>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    fireEvent.click(screen.getByRole("button", { name: "Add" }));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("let the caller rename the add button", () => {
    render(<FAB aria-label="New expense" />);
    expect(screen.getByRole("button", { name: "New expense" })).toBeTruthy();
  });
});
