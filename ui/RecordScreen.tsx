"use client";

import type { ReactNode } from "react";
import { useRouter } from "next/navigation";
import { useTranslation } from "@/i18n/LocaleProvider";
import { PageHeader } from "./PageHeader";
import { ReadFailed } from "./ReadBlock";
import { readState, type Read, type ReadOptions } from "./readState";

function BareScreen({ title, header, children }: { title?: string; header: boolean; children: ReactNode }) {
  const router = useRouter();
  if (!header) return children;
  return (
    <div className="flex flex-col">
      <PageHeader title={title} onBack={() => router.back()} />
      {children}
    </div>
  );
}

const LINE = "px-4 py-16 text-center text-sm font-semibold text-muted web-wide:px-8";

export interface RecordScreenProps<T> {
  /** The record's id from the address: "" names no record. */
  id: string;
  read: Read<T>;
  notFound: string;
  /** Which refusals mean the record is not there; a 404 only unless the page says otherwise. */
  missingOn?: ReadOptions<T>["missingOn"];
  /** What the page shows without an id: not found unless the page says otherwise. */
  withoutId?: ReadOptions<T>["withoutId"];
  /** The back header round the faces other than the record; the page may go without. */
  header?: boolean;
  /** The header's title while the record is not drawn. */
  title?: string;
  /** Drawn under the header while the record is on its way; the loading line when left out. */
  loading?: ReactNode;
  children: (record: T) => ReactNode;
}

/**
 * A record page: its record once read, else a back button over the loading face, the not-found line or the read
 * error. A failed refresh keeps the record, with the failure above it.
 */
export function RecordScreen<T>({ id, read, notFound, missingOn = "404", withoutId, header = true, title, loading, children }: RecordScreenProps<T>) {
  const state = readState(read, { id, missingOn, withoutId });
  if (state.face === "ready" || state.face === "empty") {
    const record = children(state.data as T);
    if (!state.refreshFailed) return record;
    return (
      <>
        <div className="px-4 pt-3 web-wide:px-8 web-wide:pt-6">
          <ReadFailed read={read} />
        </div>
        {record}
      </>
    );
  }
  if (state.face === "failed") {
    return (
      <BareScreen title={title} header={header}>
        <div className={LINE}>
          <ReadFailed read={read} />
        </div>
      </BareScreen>
    );
  }
  if (state.face === "missing") {
    return (
      <BareScreen title={title} header={header}>
        <p className={LINE}>{notFound}</p>
      </BareScreen>
    );
  }
  return <RecordWaiting title={title} header={header} loading={loading} />;
}

/** A record page while its record is on its way, the pre-rendered page included. */
export function RecordWaiting({ title, header = true, loading }: Pick<RecordScreenProps<unknown>, "title" | "header" | "loading">) {
  const { t } = useTranslation();
  return <BareScreen title={title} header={header}>{loading === undefined ? <p className={LINE}>{t("common.loading")}</p> : loading}</BareScreen>;
}
