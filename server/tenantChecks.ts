/*
 * Throws a 422 HttpError at the first rule a nested tenant object breaks, and returns nothing when
 * the value passes. Each check takes its value as unknown, accepts null at once, and narrows with
 * isRecord before it reads a member. Members without a rule here pass without an error.
 */
import { HttpError } from "./http";

// Checks of the nested tenant objects the payouts and marketplace screens write; each object goes whole.

const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/**
 * typeof gives "object" for null and arrays too, so both are ruled out before members are read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);
/**
 * Number.isFinite turns away NaN and the infinities, which typeof alone would let through as
 * numbers.
 */
const isCoordinate = (value: unknown) => value === null || value === undefined || (typeof value === "number" && Number.isFinite(value));

export function checkPickupAddress(value: unknown): void {
  if (value === null) return;
  // The trim makes a street of spaces count as missing.
  if (!isRecord(value) || typeof value.street !== "string" || !value.street.trim()) {
    throw new HttpError(422, "The pickup address needs a street");
  }
  for (const field of ["city", "region", "notes"]) {
    if (value[field] !== undefined && value[field] !== null && typeof value[field] !== "string") {
      throw new HttpError(422, `The pickup address ${field} must be text`);
    }
  }
  if (!isCoordinate(value.latitude) || !isCoordinate(value.longitude)) {
    throw new HttpError(422, "The pickup address coordinates must be numbers");
  }
}

export function checkStorefrontConfig(value: unknown): void {
  if (value === null) return;
  if (!isRecord(value)) throw new HttpError(422, "The storefront settings must be an object");
  const marketplace = value.marketplace;
  if (marketplace === undefined || marketplace === null) return;
  if (!isRecord(marketplace)) throw new HttpError(422, "The marketplace profile must be an object");
  // length counts UTF-16 units, so many emoji use up two or more of the 200.
  if (typeof marketplace.description === "string" && marketplace.description.length > 200) {
    throw new HttpError(422, "The store description can have at most 200 characters");
  }
  const announcement = marketplace.announcement;
  if (announcement === undefined || announcement === null) return;
  if (!isRecord(announcement)) throw new HttpError(422, "The announcement must be an object");
  if (typeof announcement.text === "string" && announcement.text.length > 120) {
    throw new HttpError(422, "The announcement can have at most 120 characters");
  }
  // Only undefined skips this test: null is refused as a non-string, and #FEF3C fails for having
  // five digits.
  if (announcement.bg_color !== undefined && (typeof announcement.bg_color !== "string" || !HEX_COLOUR.test(announcement.bg_color))) {
    throw new HttpError(422, "The announcement colour must be # followed by six hex digits, like #FEF3C7");
  }
}
