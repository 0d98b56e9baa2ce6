import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ProductEditView } from "./ProductEditView";

const { tenant } = vi.hoisted(() => ({ tenant: { ingredients_enabled: false as boolean | null } }));

vi.mock("next/navigation", () => ({ useRouter: () => ({ back: vi.fn(), push: vi.fn() }) }));
vi.mock("@/frame/recordAddress", async (original) => ({ ...(await original<typeof import("@/frame/recordAddress")>()), useRecordId: () => "p1" }));
vi.mock("@/auth/tenantReads", () => ({ useTenant: () => ({ data: tenant }) }));
vi.mock("./productReads", async (original) => ({
  ...(await original<typeof import("./productReads")>()),
  useProduct: () => ({ data: { id: "p1", name: "Sugar 1kg", rating_count: 0 }, isSuccess: true, isError: false, error: null }),
}));
vi.mock("./ProductForm", () => ({ ProductForm: () => <form aria-label="Product form" /> }));
vi.mock("./IngredientsSection", () => ({ IngredientsSection: () => <section aria-label="Ingredients" /> }));
vi.mock("./ReviewsSection", () => ({ ReviewsSection: () => <section aria-label="Customer reviews" /> }));

beforeEach(() => {
  tenant.ingredients_enabled = false;
});

describe("ProductEditView", () => {
  it.each([
    [true, 1],
    [false, 0],
    [null, 0],
  ])("with composite products %j shows the recipe %j times beside the form and the reviews", async (enabled, shown) => {
    tenant.ingredients_enabled = enabled;
    render(<ProductEditView />);
    // The form's code arrives on its own.
    expect(await screen.findByRole("form", { name: "Product form" })).toBeTruthy();
    expect(screen.getByRole("region", { name: "Customer reviews" })).toBeTruthy();
    expect(screen.queryAllByRole("region", { name: "Ingredients" })).toHaveLength(shown);
  });
});
