/*
 * Renders the settings header against a fake router and presses Back, checking that a given route
 * is pushed and that its absence means one step back in history.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it, vi } from "vitest";
import { SettingsPageHeader } from "./SettingsPageHeader";

/**
 * The mock below is lifted above the imports, so the spies it hands out are hoisted with it.
 */
const router = vi.hoisted(() => ({ push: vi.fn(), back: vi.fn() }));
vi.mock("next/navigation", () => ({ useRouter: () => router }));

afterEach(() => vi.clearAllMocks());

it.each([
  ["with a back route it goes there as a new step", "/profile", () => expect(router.push).toHaveBeenCalledWith("/profile")],
  ["without one it goes back one step", undefined, () => expect(router.back).toHaveBeenCalledOnce()],
])("%s", async (_name, backHref, check) => {
  render(<SettingsPageHeader title="Team" description="Who works here." backHref={backHref} />);
  expect(screen.getByText("Who works here.")).toBeTruthy();
  await userEvent.click(screen.getByRole("button", { name: "Back" }));
  check();
});
