import { Mail } from "lucide-react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { FilledInput, type FilledInputProps } from "@/ui/FilledInput";

/** The e-mail box of the guest forms; register it like an input. */
export function EmailField(props: Omit<FilledInputProps, "type" | "label" | "leadingIcon">) {
  const { t } = useTranslation();
  return <FilledInput label={t("auth.email")} type="email" placeholder="you@business.co.tz" autoComplete="email" leadingIcon={<Mail />} {...props} />;
}
