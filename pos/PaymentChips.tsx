"use client";

import { memo } from "react";
import { FileText } from "lucide-react";
import { useTranslation } from "@/i18n/LocaleProvider";
import type { PaymentMethod } from "./saleReads";
import { ChoiceButtons } from "@/ui/ChoiceButtons";
import { TINTED_CHIPS } from "@/ui/choiceLooks";

// Each method keeps its colour: filled when chosen, as the text colour on grey otherwise.
const METHOD_TINTS: Record<PaymentMethod, { selected: string; idle: string }> = {
  cash: { selected: "bg-brand text-white", idle: "text-brand" },
  mobile_money: { selected: "bg-ink text-white", idle: "text-ink" },
  credit: { selected: "bg-amber-700 text-white", idle: "text-amber-700" },
  invoice: { selected: "bg-blue-600 text-white", idle: "text-blue-600" },
  custom: { selected: "bg-violet-600 text-white", idle: "text-violet-600" },
};

/**
 * The custom method is excluded by type because its label is the shop's own text rather than a
 * translation. Adding a method to PaymentMethod fails to compile here until it has a key.
 */
const LABEL_KEYS: Record<Exclude<PaymentMethod, "custom">, string> = {
  cash: "pos.cash",
  mobile_money: "pos.mobile",
  credit: "pos.credit",
  invoice: "pos.invoice",
};

export interface PaymentChipsProps {
  methods: readonly PaymentMethod[];
  /**
   * Shown as given, without translation, and used for the custom method alone.
   */
  customLabel: string;
  value: PaymentMethod;
  onChange: (method: PaymentMethod) => void;
}

/**
 * The memo compares props by identity, so a parent that builds a new methods array or onChange on
 * each draw makes the chips draw again.
 */
export const PaymentChips = memo(function PaymentChips({ methods, customLabel, value, onChange }: PaymentChipsProps) {
  const { t } = useTranslation();
  // Chips keep the order of methods: cash then invoice gives two chips, the second with the file
  // icon.
  const options = methods.map((method) => ({
    value: method,
    tint: METHOD_TINTS[method],
    label: (
      <>
        {method === "invoice" && <FileText aria-hidden className="size-4" />}
        {method === "custom" ? customLabel : t(LABEL_KEYS[method])}
      </>
    ),
  }));
  return <ChoiceButtons look={TINTED_CHIPS} options={options} value={value} onChange={onChange} />;
});
