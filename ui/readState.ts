import { AxiosError } from "axios";
import { ServerError } from "@/lib/apiClient";

/**
 * What a read has to show. "missing": the server said there is no such thing, or nothing was asked (a record page
 * without an id, a range without both dates); "empty": the server answered with nothing in it.
 */
export type ReadFace = "loading" | "failed" | "missing" | "empty" | "ready";

/** The part of a query that decides its face. */
export interface Read<T> {
  data: T | undefined;
  isError: boolean;
  error: unknown;
  /** "idle" with no data and no error: the read was not asked. */
  fetchStatus?: "fetching" | "paused" | "idle";
  refetch: () => unknown;
}

export interface ReadOptions<T> {
  /** Which refusals mean the thing is not there: none (every failure is a failed read), a 404 only, or any 4xx. */
  missingOn?: "none" | "404" | "4xx";
  /** A record page's id: without one there is no record to read. */
  id?: string;
  /** What a record page without an id shows: "missing", or "loading" where the page waits for one. */
  withoutId?: "missing" | "loading";
  /** The answer holds nothing to draw. */
  isEmpty?: (data: T) => boolean;
}

export interface ReadState<T> {
  face: ReadFace;
  /** The data to draw: set on "ready" and "empty" only. */
  data: T | undefined;
  /** A refresh failed while data is shown: the data stays, the failure is shown beside it. */
  refreshFailed: boolean;
}

function statusOf(error: unknown): number | undefined {
  if (error instanceof ServerError) return error.status;
  return error instanceof AxiosError ? error.response?.status : undefined;
}

/** The server said the thing is not there, as opposed to a read that failed (no reply, a 5xx, a bad answer). */
export function isMissing(error: unknown, missingOn: ReadOptions<unknown>["missingOn"] = "404"): boolean {
  const status = statusOf(error);
  if (status === undefined || missingOn === "none") return false;
  return missingOn === "404" ? status === 404 : status >= 400 && status < 500;
}

/**
 * The one rule for every read: data once read stays on screen, a failed refresh included; a failure with nothing
 * to show is failed or, where the server's answer says so, missing; the rest waits.
 */
export function readState<T>(read: Read<T>, options: ReadOptions<T> = {}): ReadState<T> {
  const { missingOn = "none", id, withoutId = "missing", isEmpty } = options;
  const nothing = (face: ReadFace): ReadState<T> => ({ face, data: undefined, refreshFailed: false });
  if (id === "") return nothing(withoutId);
  const { data } = read;
  if (data !== undefined && data !== null) {
    return { face: isEmpty?.(data) ? "empty" : "ready", data, refreshFailed: read.isError };
  }
  if (read.isError) return nothing(isMissing(read.error, missingOn) ? "missing" : "failed");
  // An answer of nothing at all (null) names no record.
  if (data === null) return nothing("missing");
  return nothing(read.fetchStatus === "idle" ? "missing" : "loading");
}

/** The read's last try failed, whatever it keeps on screen: its failure is to be shown, in place or beside. */
export function lastTryFailed<T>(read: Read<T>, options?: ReadOptions<T>): boolean {
  const state = readState(read, options);
  return state.face === "failed" || state.refreshFailed;
}
