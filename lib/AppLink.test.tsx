import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppLink } from "./AppLink";

afterEach(() => {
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
    expect(screen.getByRole("link", { name: "Soap" }).getAttribute("href")).toBe("/products/_?id=p1&tab=x");
  });

  it("passes an href object on unchanged inside the shell", () => {
    window.Capacitor = { isNativePlatform: () => true };
    render(<AppLink href={{ pathname: "/products/p1" }}>Soap</AppLink>);
    expect(screen.getByRole("link", { name: "Soap" }).getAttribute("href")).toBe("/products/p1");
  });
});
