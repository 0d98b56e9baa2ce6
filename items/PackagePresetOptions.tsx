import { PACKAGE_SIZE_TIERS, presetLabel } from "./packageSizes";

/** The options of a "Size preset" select: a disabled prompt, then one option per preset in table order. */
export function PackagePresetOptions() {
  return (
    <>
      <option value="" disabled>
        Pick a preset to auto-fill…
      </option>
      {PACKAGE_SIZE_TIERS.map((tier) => (
        <option key={tier.code} value={tier.code}>
          {presetLabel(tier)}
        </option>
      ))}
    </>
  );
}
