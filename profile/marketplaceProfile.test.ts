/*
 * Checks the round trip of the marketplace settings: a tenant's stored configuration is read into
 * flat editable values, and those values are merged back into one update. The colour check and the
 * store address are tested apart, since neither touches the tenant.
 */
import { describe, expect, it } from "vitest";
import type { Tenant } from "@/auth/tenantReads";
import { isHexColour, marketplaceUpdate, storeAddress, storedValues } from "./marketplaceProfile";

/**
 * Holds one key the values do not cover at each level (invoice_address, tagline, extra), so the
 * update test can tell which levels are merged and which is replaced.
 */
const STORED: Tenant = {
  storefront_config: {
    invoice_address: "Plot 24",
    marketplace: { logo_url: "http://files/logo.png", banner_url: "http://files/banner.png", tagline: "kept", announcement: { enabled: true, text: "Sale", bg_color: "#123456", extra: 1 } },
  },
};

describe("the marketplace profile", () => {
  it("reads defaults for a business that has none", () => {
    expect(storedValues({})).toEqual({ logo_url: null, banner_url: null, description: "", enabled: false, text: "", bg_color: "#FEF3C7" });
    // A string where an object belongs is read as an empty object, so the default colour applies.
    expect(storedValues({ storefront_config: { marketplace: "odd" } }).bg_color).toBe("#FEF3C7");
  });

  it("sends the whole configuration back, other keys kept, the message trimmed and the announcement replaced whole", () => {
    // Both texts carry outer spaces, but only the announcement's are cut; the description goes
    // back as typed.
    const values = { ...storedValues(STORED), logo_url: null, description: "  Fresh food ", text: "  Free delivery  " };
    expect(marketplaceUpdate(STORED, values).storefront_config).toEqual({
      invoice_address: "Plot 24",
      marketplace: {
        logo_url: null,
        banner_url: "http://files/banner.png",
        tagline: "kept",
        description: "  Fresh food ",
        announcement: { enabled: true, text: "Free delivery", bg_color: "#123456" },
      },
    });
  });

  it.each([
    ["#FEF3C7", true],
    ["#fef3c7", true],
    ["#FEF3C", false],
    ["FEF3C7", false],
    ["#FEF3C77", false],
    ["#GGGGGG", false],
    ["", false],
  ])("the colour %j is accepted: %s", (colour, ok) => {
    expect(isHexColour(colour)).toBe(ok);
  });

  it("encodes the slug in the store address", () => {
    expect(storeAddress("tovi.co.tz", "duka-bora")).toBe("https://tovi.co.tz/store/duka-bora");
    // Slashes and the question mark are escaped, so the slug stays one path segment and starts no
    // query.
    expect(storeAddress("tovi.co.tz", "a/../b?x")).toBe("https://tovi.co.tz/store/a%2F..%2Fb%3Fx");
  });
});
