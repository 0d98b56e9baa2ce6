"use client";

import type { ReactNode } from "react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { ReadError } from "./ReadError";
import { readState, type Read, type ReadOptions } from "./readState";

/** A muted line in the place of a block's data: the loading line, the empty text, the not-found text. */
export function ReadLine({ children }: { children: ReactNode }) {
  return <p className="py-10 text-center text-sm font-semibold text-muted">{children}</p>;
}

export interface ReadBlockProps<T> {
  read: Read<T>;
  options?: ReadOptions<T>;
  /** Drawn while the first read is on its way (null draws nothing); the loading line when left out. */
  loading?: ReactNode;
  /** Drawn for an answer with nothing in it (with `options.isEmpty`); a text is drawn as a muted line. */
  empty?: ReactNode;
  /** Drawn when the thing is not there or was not asked for; nothing when left out. */
  missing?: ReactNode;
  /** Set on the error block. */
  className?: string;
  children: (data: T) => ReactNode;
}

/** A read's failure in the place of its data: its error, with "Retry" unless the server refused the read. */
export function ReadFailed({ read, className }: { read: Pick<Read<unknown>, "error" | "refetch">; className?: string }) {
  return <ReadError error={read.error} onRetry={() => void read.refetch()} className={className} />;
}

/** The failure of a refresh beside the data it kept on screen; nothing while no refresh has failed. */
export function RefreshFailed<T>({ read, className }: { read: Read<T>; className?: string }) {
  return readState(read).refreshFailed ? <ReadFailed read={read} className={className} /> : null;
}

const asBlock = (node: ReactNode) => (typeof node === "string" ? <ReadLine>{node}</ReadLine> : node);

/**
 * One block of a screen drawn from its read: loading, failed (with "Retry"), missing, empty or its data. A failed
 * refresh keeps the data and shows the failure above it.
 */
export function ReadBlock<T>({ read, options, loading, empty, missing = null, className, children }: ReadBlockProps<T>) {
  const { t } = useTranslation();
  const state = readState(read, options);
  if (state.face === "loading") return loading === undefined ? <ReadLine>{t("common.loading")}</ReadLine> : loading;
  if (state.face === "failed") return <ReadFailed read={read} className={className} />;
  if (state.face === "missing") return asBlock(missing);
  return (
    <>
      {state.refreshFailed && <ReadFailed read={read} className={className} />}
      {state.face === "empty" ? asBlock(empty) : children(state.data as T)}
    </>
  );
}
