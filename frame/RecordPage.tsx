"use client";

import { Suspense } from "react";
import type { RecordRoute } from "@/lib/recordRoutes";
import { RecordScreen, RecordWaiting, type RecordScreenProps } from "@/ui/RecordScreen";
import type { Read } from "@/ui/readState";
import { useRecordId } from "./recordAddress";

export type RecordPageProps<T> = Omit<RecordScreenProps<T>, "id" | "read"> & {
  route: RecordRoute;
  /** Which page of the record this is: "" for its own page, "/edit" for its edit page. */
  page?: string;
  /** The record's read for an id; the same hook on every render. */
  useRead: (id: string) => Read<T>;
};

function RecordPageRead<T>({ route, page, useRead, ...screen }: RecordPageProps<T>) {
  const id = useRecordId(route, page);
  const read = useRead(id);
  return <RecordScreen id={id} read={read} {...screen} />;
}

/**
 * A record page: the record named by the address (its path, or "?id=" on the placeholder page), read and drawn
 * with the faces of a record screen.
 */
export function RecordPage<T>(props: RecordPageProps<T>) {
  // The address's query is read on the client only: the pre-rendered page shows the waiting face.
  return (
    <Suspense fallback={<RecordWaiting title={props.title} header={props.header} loading={props.loading} />}>
      <RecordPageRead {...props} />
    </Suspense>
  );
}
