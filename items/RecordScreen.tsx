"use client";

import type { ReactNode } from "react";
import { useRouter } from "next/navigation";
import { useTranslation } from "@/i18n/LocaleProvider";
import { PageHeader } from "@/ui/PageHeader";
import { ReadError } from "@/ui/ReadError";
import { recordFace, type RecordRead } from "@/frame/recordAddress";

/**
 * The frame shared by the loading, missing and failed faces, so the way back is there even when no
 * record can be shown.
 */
function BareScreen({ title, children }: { title?: string; children: ReactNode }) {
  const router = useRouter();
  return (
    <div className="flex flex-col">
      <PageHeader title={title} onBack={() => router.back()} />
      <div className="px-4 py-16 text-center text-sm font-semibold text-muted web-wide:px-8">{children}</div>
    </div>
  );
}

/** A record page: its record once read, else a back button over the loading line, the not-found line or the read error. */
export function RecordScreen<T>({ id, query, notFound, title, children }: { id: string; query: RecordRead<T>; notFound: string; title?: string; children: (record: T) => ReactNode }) {
  const { t } = useTranslation();
  // One face is derived from the id and the read together, and the returns below follow it. The
  // cast on "loaded" relies on recordFace giving that face when data is present. A loaded record
  // draws its own header, as title is used just by the bare screens.
  const face = recordFace(id, query);
  if (face === "loaded") return children(query.data as T);
  if (face === "failed") {
    return (
      <BareScreen title={title}>
        <ReadError error={query.error} onRetry={() => void query.refetch()} />
      </BareScreen>
    );
  }
  return <BareScreen title={title}>{face === "missing" ? notFound : t("common.loading")}</BareScreen>;
}
