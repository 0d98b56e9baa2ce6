/*
 * Checks which payment chips a tenant's settings give, which one a new cart starts on and how a
 * method name reads as a title. The settings go straight into the functions with nothing mocked,
 * and defaultMethod is fed the real result of offeredMethods, so the two are tested as a chain.
 */
import { describe, expect, it } from "vitest";
import { defaultMethod, methodTitle, offeredMethods, type OfferedMethodsSource } from "./paymentMethods";

describe("offeredMethods", () => {
  it.each<[string, OfferedMethodsSource | undefined, string[]]>([
    ["a tenant not loaded yet offers the defaults", undefined, ["cash", "mobile_money", "credit"]],
    ["a tenant without a list offers the defaults", { pos_active_channels: null }, ["cash", "mobile_money", "credit"]],
    ["an empty stored list counts as no list, so a cashier always has a method", { pos_active_channels: [] }, ["cash", "mobile_money", "credit"]],
    ["the stored order plays no part", { pos_active_channels: ["invoice", "credit", "cash"] }, ["cash", "credit", "invoice"]],
    ["a custom label adds the custom chip last", { pos_active_channels: ["mobile_money"], pos_custom_payment_label: "Lipa Namba" }, ["mobile_money", "custom"]],
    ["an empty custom label adds nothing", { pos_active_channels: ["cash"], pos_custom_payment_label: "" }, ["cash"]],
  ])("%s", (_name, tenant, expected) => {
    expect(offeredMethods(tenant)).toEqual(expected);
  });

  it("starts the cart on the first chip: not cash when the tenant switched it off", () => {
    // The stored list begins with credit, but the fixed chip order puts mobile_money ahead of it,
    // so mobile_money is the first chip.
    expect(defaultMethod(offeredMethods({ pos_active_channels: ["credit", "mobile_money"] }))).toBe("mobile_money");
    expect(defaultMethod(offeredMethods(undefined))).toBe("cash");
  });
});

describe("methodTitle", () => {
  it.each([
    ["mobile_money", "Mobile Money"],
    ["custom", "Custom"],
    ["cash", "Cash"],
  ])("%s reads %s", (method, title) => {
    expect(methodTitle(method)).toBe(title);
  });
});
