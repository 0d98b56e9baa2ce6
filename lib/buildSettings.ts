// Fixed at build time (next.config.ts maps the environment into these).
export const API_ORIGIN = process.env.API_ORIGIN ?? "http://127.0.0.1:4000";
export const API_BASE_URL = `${API_ORIGIN.replace(/\/+$/, "")}/api/v1`;
export const GOOGLE_CLIENT_ID = process.env.GOOGLE_CLIENT_ID ?? "";
export const GOOGLE_MAPS_API_KEY = process.env.GOOGLE_MAPS_API_KEY ?? "";
export const MARKETPLACE_HOST = process.env.MARKETPLACE_HOST ?? "tovi.co.tz";
export const APP_VERSION = process.env.APP_VERSION ?? "0.0.0";
// The site's own address, named in the pages' sharing tags.
export const SITE_ORIGIN = process.env.SITE_ORIGIN ?? "http://127.0.0.1:3000";

export interface SupportLinks {
  help?: string;
  whatsapp?: string;
  email?: string;
  phone?: string;
}

// SUPPORT_LINKS is a JSON object ({"help": "...", "whatsapp": "...", "email": "...", "phone": "..."}).
export function parseSupportLinks(raw: string | undefined): SupportLinks {
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return {};
    const out: SupportLinks = {};
    for (const key of ["help", "whatsapp", "email", "phone"] as const) {
      const value = (parsed as Record<string, unknown>)[key];
      if (typeof value === "string" && value) out[key] = value;
    }
    return out;
  } catch {
    return {};
  }
}

export const SUPPORT_LINKS = parseSupportLinks(process.env.SUPPORT_LINKS);
