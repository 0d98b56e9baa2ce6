// The package presets the delivery service quotes from; the business profile's defaults use the same table.
export type PackageSizeCode = "envelope" | "small" | "medium" | "large" | "heavy" | "long" | "oversized";

export interface PackageSizeTier {
  code: PackageSizeCode;
  label: string;
  length_cm: number;
  width_cm: number;
  height_cm: number;
  weight_kg: number;
}

export const PACKAGE_SIZE_TIERS: readonly PackageSizeTier[] = [
  { code: "envelope", label: "Envelope", length_cm: 30, width_cm: 22, height_cm: 2, weight_kg: 0.5 },
  { code: "small", label: "Small", length_cm: 25, width_cm: 20, height_cm: 15, weight_kg: 3 },
  { code: "medium", label: "Medium", length_cm: 40, width_cm: 30, height_cm: 25, weight_kg: 10 },
  { code: "large", label: "Large", length_cm: 60, width_cm: 45, height_cm: 40, weight_kg: 25 },
  { code: "heavy", label: "Heavy", length_cm: 50, width_cm: 40, height_cm: 40, weight_kg: 50 },
  { code: "long", label: "Long", length_cm: 150, width_cm: 20, height_cm: 20, weight_kg: 15 },
  { code: "oversized", label: "Oversized", length_cm: 200, width_cm: 100, height_cm: 80, weight_kg: 80 },
];

/** The preset select's option text, as "Small (25×20×15cm, 3kg)". */
export function presetLabel(tier: PackageSizeTier): string {
  return `${tier.label} (${tier.length_cm}×${tier.width_cm}×${tier.height_cm}cm, ${tier.weight_kg}kg)`;
}

/** The "Size preset" select of the product form and the business profile: its prompt and one option per preset. */
export const PACKAGE_PRESET_PROMPT = "Pick a preset to auto-fill…";
export const PACKAGE_PRESET_OPTIONS = PACKAGE_SIZE_TIERS.map((tier) => ({ value: tier.code, label: presetLabel(tier) }));
