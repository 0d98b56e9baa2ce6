/*
 * Pins the rules of the payment channel form: how a switch changes the list, when the form counts
 * as changed, which entries are refused and what a save sends. The cases call the pure functions
 * directly with plain objects, so nothing is rendered or fetched. Stored tenant values go in
 * through channelFormFrom, and channelUpdate shows the shape they leave in.
 */
import { describe, expect, it } from "vitest";
import type { PosChannel } from "@/auth/tenantReads";
import { channelFormChanged, channelFormErrors, channelFormFrom, channelUpdate, toggleChannel } from "./posChannels";

describe("switching a channel", () => {
  it.each<[string, PosChannel[], PosChannel, PosChannel[]]>([
    ["off keeps the others in order", ["cash", "mobile_money", "credit"], "mobile_money", ["cash", "credit"]],
    ["on goes to the end", ["credit", "cash"], "invoice", ["credit", "cash", "invoice"]],
    ["the last active one stays on", ["credit"], "credit", ["credit"]],
    ["an empty list takes the first one", [], "cash", ["cash"]],
  ])("%s", (_name, before, channel, after) => {
    expect(toggleChannel(before, channel)).toEqual(after);
  });

  it("off and on again moves the channel last, which is a change; on and off again is none", () => {
    const stored = channelFormFrom({ pos_active_channels: ["cash", "mobile_money", "credit"] });
    // Off leaves ["mobile_money", "credit"]; on appends "cash", so the same three channels come
    // back in another order.
    const offOn = toggleChannel(toggleChannel(stored.channels, "cash"), "cash");
    expect(offOn).toEqual(["mobile_money", "credit", "cash"]);
    expect(channelFormChanged({ ...stored, channels: offOn }, stored)).toBe(true);
    // "invoice" is not stored as active, so it is appended and then filtered out again, which
    // restores the stored order exactly.
    const onOff = toggleChannel(toggleChannel(stored.channels, "invoice"), "invoice");
    expect(channelFormChanged({ ...stored, channels: onOff }, stored)).toBe(false);
    expect(channelFormChanged({ ...stored, label: "Tab" }, stored)).toBe(true);
  });
});

describe("the channel form", () => {
  // The first two rows separate a missing list from an empty one: only null or undefined falls
  // back to the defaults, so [] comes through and channelFormErrors can refuse it.
  it.each([
    ["no stored list reads as the defaults", {}, ["cash", "mobile_money", "credit"], ""],
    ["an empty stored list stays empty here", { pos_active_channels: [] as PosChannel[] }, [], ""],
    ["a stored label is shown", { pos_active_channels: ["cash"] as PosChannel[], pos_custom_payment_label: "Voucher" }, ["cash"], "Voucher"],
  ])("%s", (_name, tenant, channels, label) => {
    expect(channelFormFrom(tenant)).toEqual({ channels, label });
  });

  it("refuses an empty list and a label over 40 characters, each with its message", () => {
    expect(channelFormErrors({ channels: [], label: "" }).channels).toBe("At least one payment method must be active");
    // 41 is the first length refused and 40 the last one accepted.
    expect(channelFormErrors({ channels: ["cash"], label: "x".repeat(41) }).label).toMatch(/at most 40/);
    expect(channelFormErrors({ channels: ["cash"], label: "x".repeat(40) })).toEqual({});
  });

  it.each([
    ["  Voucher ", "Voucher"],
    ["   ", null],
    ["", null],
  ])("the label %j is sent as %j", (label, sent) => {
    // A blank label trims to "", which is then sent as null instead of an empty text.
    expect(channelUpdate({ channels: ["cash"], label })).toEqual({ pos_active_channels: ["cash"], pos_custom_payment_label: sent });
  });
});
