/*
 * Checks how a query result and its options become one face to show, and which errors count as the
 * thing being absent. Small builders make the reads and errors, each table row is one case, and a
 * shared body asserts the face, the failed-refresh flag and the data handed on. Errors come as
 * both ServerError and AxiosError because the status is read from a different place on each.
 */
import { AxiosError, AxiosHeaders } from "axios";
import { describe, expect, it } from "vitest";
import { ServerError } from "@/lib/apiClient";
import { UnexpectedAnswerError } from "@/lib/read";
import { isMissing, lastTryFailed, readState, type Read, type ReadFace, type ReadOptions } from "./readState";

/**
 * The status goes in the response, the fifth constructor argument, since that is where
 * `readState.ts` looks for it on an AxiosError.
 */
const httpError = (status: number) =>
  new AxiosError("Request failed", "ERR_BAD_REQUEST", undefined, undefined, {
    status,
    statusText: "",
    data: "",
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

/**
 * The defaults describe a first read in flight, and `fields` is spread last so a row states only
 * what differs. A row with data but no `fetchStatus` is therefore still fetching, as during a
 * refresh.
 */
const read = (fields: Partial<Read<string[]>>): Read<string[]> => ({ data: undefined, isError: false, error: null, fetchStatus: "fetching", refetch: () => {}, ...fields });
/**
 * Data stays undefined, so the error and `missingOn` alone decide between "failed" and "missing".
 */
const failed = (error: unknown) => read({ isError: true, error, fetchStatus: "idle" });
const rows = ["a", "b"];
const isEmpty = (list: string[]) => list.length === 0;

describe("readState", () => {
  // Each row holds the test name, the read, its options, the expected face and the expected
  // `refreshFailed`.
  it.each<[string, Read<string[]>, ReadOptions<string[]>, ReadFace, boolean]>([
    ["a first read on its way", read({}), {}, "loading", false],
    ["a read held back while offline", read({ fetchStatus: "paused" }), {}, "loading", false],
    ["a read not asked (a range without both dates)", read({ fetchStatus: "idle" }), {}, "missing", false],
    ["its rows", read({ data: rows, fetchStatus: "idle" }), { isEmpty }, "ready", false],
    ["an empty answer", read({ data: [], fetchStatus: "idle" }), { isEmpty }, "empty", false],
    ["an empty answer where emptiness is not asked about", read({ data: [] }), {}, "ready", false],
    ["its rows while a refresh runs", read({ data: rows }), {}, "ready", false],
    // A failed refresh never swaps what is shown for an error, a 404 included.
    ["its rows after a failed refresh", read({ data: rows, isError: true, error: new ServerError("Internal server error", 500) }), {}, "ready", true],
    ["an empty list after a failed refresh", read({ data: [], isError: true, error: new Error("Network Error") }), { isEmpty }, "empty", true],
    ["a record after its refresh said 404", read({ data: rows, isError: true, error: new ServerError("Not found", 404) }), { missingOn: "404", id: "p1" }, "ready", true],
    ["a failure with nothing shown", failed(new Error("Network Error")), {}, "failed", false],
    ["a wrong-shaped answer", failed(new UnexpectedAnswerError()), { missingOn: "4xx" }, "failed", false],
    ["a 404 where only the record pages know missing", failed(new ServerError("Not found", 404)), {}, "failed", false],
    ["a 404 on a record page", failed(new ServerError("Not found", 404)), { missingOn: "404" }, "missing", false],
    ["a 404 from the HTTP layer on a record page", failed(httpError(404)), { missingOn: "404" }, "missing", false],
    ["a 400 where only a 404 means missing", failed(new ServerError("Bad id", 400)), { missingOn: "404" }, "failed", false],
    ["a 400 where any 4xx means missing", failed(new ServerError("Bad id", 400)), { missingOn: "4xx" }, "missing", false],
    ["a 5xx where any 4xx means missing", failed(httpError(503)), { missingOn: "4xx" }, "failed", false],
    ["a record page without an id", read({ fetchStatus: "idle" }), { missingOn: "404", id: "" }, "missing", false],
    ["a record page that waits for its id", read({ fetchStatus: "idle" }), { missingOn: "4xx", id: "", withoutId: "loading" }, "loading", false],
    ["a record page without an id, whatever is cached", read({ data: rows }), { id: "" }, "missing", false],
    ["a record page whose answer was nothing at all", read({ data: null as unknown as string[], fetchStatus: "idle" }), { id: "p1" }, "missing", false],
  ])("%s", (_, query, options, face, refreshFailed) => {
    const state = readState(query, options);
    expect({ face: state.face, refreshFailed: state.refreshFailed }).toEqual({ face, refreshFailed });
    // Follows from the row's own expectations: rows kept after a 500 are "ready" with
    // `refreshFailed` true, so the last try failed although the face does not say so.
    expect(lastTryFailed(query, options)).toBe(face === "failed" || refreshFailed);
    // `toBe` compares by reference, so shown data must be the very object the read held. With an
    // empty id the data must be undefined even when rows are cached.
    expect(state.data).toBe(face === "ready" || face === "empty" ? query.data : undefined);
  });
});

describe("isMissing", () => {
  // A 403 tells the two modes apart: false under "404", true under "4xx". "none" wins even over a
  // real 404. `as const` keeps `missingOn` a literal type that `isMissing` accepts.
  it.each([
    [new ServerError("Purchase order not found", 404), "404", true],
    [new ServerError("Internal server error", 500), "404", false],
    [new ServerError("Forbidden", 403), "404", false],
    [new ServerError("Forbidden", 403), "4xx", true],
    [new ServerError("No reply"), "4xx", false],
    [httpError(404), "404", true],
    [httpError(503), "404", false],
    [new Error("Network Error"), "4xx", false],
    [new ServerError("Not found", 404), "none", false],
  ] as const)("%s with %s → %s", (error, missingOn, missing) => {
    expect(isMissing(error, missingOn)).toBe(missing);
  });
});
