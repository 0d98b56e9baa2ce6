import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CategoriesPage } from "./CategoriesPage";

const { read } = vi.hoisted(() => ({ read: { data: undefined as unknown, isError: false, refetch: () => undefined } }));
vi.mock("next/navigation", () => ({ useRouter: () => ({ back: vi.fn() }) }));
vi.mock("./productReads", async (original) => ({ ...(await original<typeof import("./productReads")>()), useCategories: () => read }));

beforeEach(() => Object.assign(read, { data: undefined, isError: false }));

describe("CategoriesPage", () => {
  it("lists each category with its slug, and a category without one by its name alone", () => {
    read.data = [
      { id: "c1", name: "Drinks", slug: "drinks" },
      { id: "c2", name: "Snacks", slug: "" },
    ];
    render(<CategoriesPage />);
    expect(screen.getByText("Drinks").nextElementSibling?.textContent).toBe("drinks");
    expect(screen.getByText("Snacks").nextElementSibling).toBeNull();
  });

  it.each<[string, Partial<typeof read>, string]>([
    ["while loading", {}, "common.loading"],
    ["when empty", { data: [] }, "No categories available."],
    ["when the read failed", { isError: true }, "Couldn't load."],
  ])("%s shows its own line", (_case, fields, text) => {
    Object.assign(read, fields);
    render(<CategoriesPage />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
