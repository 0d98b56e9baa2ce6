import type { Tenant } from "@/auth/tenantReads";
import type { TenantUpdate } from "@/auth/tenantWrites";

export const DEFAULT_BANNER_COLOUR = "#FEF3C7";
export const DESCRIPTION_LIMIT = 200;
export const ANNOUNCEMENT_LIMIT = 120;
export const COLOUR_MESSAGE = "Enter the colour as # and six hex digits, like #FEF3C7";

export interface AnnouncementBanner {
  enabled: boolean;
  text: string;
  bg_color: string;
}

/** The values this page edits; each is the stored one (or its default) until changed here. */
export interface MarketplaceValues {
  logo_url: string | null;
  banner_url: string | null;
  description: string;
  enabled: boolean;
  text: string;
  bg_color: string;
}

type Nested = Record<string, unknown>;

const nested = (value: unknown): Nested => (value && typeof value === "object" && !Array.isArray(value) ? (value as Nested) : {});
const textOr = (value: unknown, fallback: string) => (typeof value === "string" ? value : fallback);
const urlOf = (value: unknown) => (typeof value === "string" && value ? value : null);

function storedMarketplace(tenant: Tenant): Nested {
  return nested(nested(tenant.storefront_config).marketplace);
}

export function storedValues(tenant: Tenant): MarketplaceValues {
  const marketplace = storedMarketplace(tenant);
  const announcement = nested(marketplace.announcement);
  return {
    logo_url: urlOf(marketplace.logo_url),
    banner_url: urlOf(marketplace.banner_url),
    description: textOr(marketplace.description, ""),
    enabled: announcement.enabled === true,
    text: textOr(announcement.text, ""),
    bg_color: textOr(announcement.bg_color, DEFAULT_BANNER_COLOUR),
  };
}

export const isHexColour = (colour: string) => /^#[0-9a-fA-F]{6}$/.test(colour);

/** The whole storefront configuration goes back, with every other stored key of it and of the profile kept. */
export function marketplaceUpdate(tenant: Tenant, values: MarketplaceValues): TenantUpdate {
  const config = nested(tenant.storefront_config);
  return {
    storefront_config: {
      ...config,
      marketplace: {
        ...storedMarketplace(tenant),
        logo_url: values.logo_url,
        banner_url: values.banner_url,
        description: values.description,
        announcement: { enabled: values.enabled, text: values.text.trim(), bg_color: values.bg_color },
      },
    },
    __successMessage: "Marketplace profile saved",
  };
}

/** The public store page; the slug is one path segment whatever it holds. */
export function storeAddress(host: string, slug: string): string {
  return `https://${host}/store/${encodeURIComponent(slug)}`;
}
