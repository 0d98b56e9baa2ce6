"use client";

import { useState, type Ref } from "react";
import { useWatch, type UseFormReturn } from "react-hook-form";
import { FilledInput } from "@/ui/FilledInput";
import { SelectOptions } from "@/ui/SelectOptions";
import { PACKAGE_PRESET_OPTIONS, PACKAGE_PRESET_PROMPT, PACKAGE_SIZE_TIERS } from "./packageSizes";
import { SectionLabel } from "@/ui/SectionLabel";
import { FormSelect, FormSwitchRow } from "./ProductFormParts";
import { PACKAGE_FIELDS, presetValues, type ProductFormValues } from "./productFormRules";

export interface ProductFormPackageProps {
  /**
   * The parent's form object. This section registers its inputs on it and writes to it directly,
   * so the package values are saved along with the rest of the form.
   */
  form: UseFormReturn<ProductFormValues>;
  /** The section takes focus when the package stops a save. */
  sectionRef: Ref<HTMLDivElement>;
  /**
   * The message for the four measures together. While it is set, the section is also described by
   * it, so a screen reader can read it when focus arrives.
   */
  error?: string;
}

/**
 * `as const` keeps each field name as a literal type, which register needs to accept it as a form
 * field.
 */
const SIDES = [
  { field: "length_cm", label: "Length (cm)" },
  { field: "width_cm", label: "Width (cm)" },
  { field: "height_cm", label: "Height (cm)" },
] as const;

export function ProductFormPackage({ form, sectionRef, error }: ProductFormPackageProps) {
  // The select shows the tier last chosen even after a field is edited by hand; it starts unchosen.
  const [preset, setPreset] = useState("");
  // The switch is not a registered input, so the value is watched to redraw it after setValue.
  const fragile = useWatch({ control: form.control, name: "is_fragile" });

  // Copies a tier's measures into the inputs, where they can still be edited by hand. Choosing
  // "medium" fills in 10 kg and 40 × 30 × 25 cm.
  const choose = (code: string) => {
    const tier = PACKAGE_SIZE_TIERS.find((entry) => entry.code === code);
    // A code without a tier changes nothing: the measures stay, and the select, which is
    // controlled by `preset`, keeps showing the earlier choice.
    if (!tier) return;
    setPreset(code);
    const values = presetValues(tier);
    // All four measures are overwritten together, so no value typed earlier is mixed with those of
    // the new tier.
    for (const field of PACKAGE_FIELDS) form.setValue(field, values[field], { shouldDirty: true });
    // setValue runs no rules here, so the old message would stay beside valid measures. The cast
    // is needed because "package" is not one of the form's fields.
    form.clearErrors("package" as keyof ProductFormValues);
  };

  // A tabIndex of -1 lets the form focus the section from code while keeping it out of the Tab
  // order.
  return (
    <section
      ref={sectionRef}
      tabIndex={-1}
      aria-labelledby="package-heading"
      aria-describedby={error ? "package-error" : undefined}
      className="flex flex-col gap-3 rounded-2xl outline-none focus-visible:ring-2 focus-visible:ring-brand"
    >
      <div id="package-heading">
        <SectionLabel>Package dimensions</SectionLabel>
      </div>
      <p className="px-1 text-[13px] font-semibold text-muted">Used to quote delivery fees and pick the right vehicle. Defaults to &quot;Small&quot;.</p>
      {error && (
        <p id="package-error" role="alert" className="rounded-xl bg-danger-tint px-3 py-2 text-sm font-bold text-danger">
          {error}
        </p>
      )}
      <FormSelect label="Size preset" value={preset} onChange={(event) => choose(event.target.value)}>
        <SelectOptions prompt={PACKAGE_PRESET_PROMPT} options={PACKAGE_PRESET_OPTIONS} />
      </FormSelect>
      <div className="grid grid-cols-2 gap-3 sm:grid-cols-4">
        <FilledInput label="Weight (kg)" type="number" inputMode="decimal" step={0.1} {...form.register("weight_kg")} />
        {SIDES.map(({ field, label }) => (
          <FilledInput key={field} label={label} type="number" inputMode="numeric" step={1} {...form.register(field)} />
        ))}
      </div>
      <FormSwitchRow
        title="Fragile"
        description="Adds a handling surcharge from Zamo"
        on={fragile}
        onChange={(on) => form.setValue("is_fragile", on, { shouldDirty: true })}
      />
    </section>
  );
}
