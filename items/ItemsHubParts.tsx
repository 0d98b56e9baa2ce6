import type { ReactNode } from "react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { ReadError } from "@/ui/ReadError";

/** A read's figure: a dash when the read failed, never a 0 that looks like data. */
export const UNKNOWN_FIGURE = "—";

export interface ListStateProps {
  loading: boolean;
  /** The read failed with nothing to show: its error block, never the empty text. */
  failed?: boolean;
  onRetry?: () => void;
  /** The failed read's error: a refusal is drawn as the server's text. */
  error?: unknown;
  empty: boolean;
  emptyText: string;
  children: ReactNode;
}

/** A segment's list: its loading line, its error block, its empty text, or its rows. */
export function ListState({ loading, failed = false, onRetry = () => {}, error, empty, emptyText, children }: ListStateProps) {
  const { t } = useTranslation();
  if (loading) return <p className="py-10 text-center text-sm font-semibold text-muted">{t("common.loading")}</p>;
  if (failed) return <ReadError error={error} onRetry={onRetry} />;
  if (empty) return <p className="py-10 text-center text-sm font-semibold text-muted">{emptyText}</p>;
  return <div className="flex flex-col">{children}</div>;
}
