/*
 * Table tests pin how a record's id is cut out of a page path and which failures count as a
 * missing record. The path cases give a prefix and a suffix and expect the decoded id, or empty
 * text when the path does not fit them. The error cases expect true for status 404 and false for
 * the rest, whether the failure arrives as a ServerError or as an axios error.
 */
import { AxiosError, AxiosHeaders } from "axios";
import { describe, expect, it } from "vitest";
import { ServerError } from "@/auth/apiClient";
import { isMissingRecord, recordIdFromPath } from "./recordAddress";

describe("recordIdFromPath", () => {
  it.each([
    ["/inventory/p1", "/inventory/", "", "p1"],
    ["/inventory/p1/", "/inventory/", "", "p1"],
    ["/inventory/_", "/inventory/", "", "_"],
    ["/purchases/po%2F1", "/purchases/", "", "po/1"],
    ["/purchases/po1/edit", "/purchases/", "/edit", "po1"],
    ["/purchases/po1/edit/", "/purchases/", "/edit", "po1"],
    // The detail's prefix does not take the edit page's path, nor a bad escape.
    ["/purchases/po1/edit", "/purchases/", "", ""],
    ["/purchases/po1", "/purchases/", "/edit", ""],
    ["/purchases//edit", "/purchases/", "/edit", ""],
    ["/purchases/%E0%A4%A", "/purchases/", "", ""],
    ["/items", "/inventory/", "", ""],
    [null, "/inventory/", "", ""],
  ])("%s with %s…%s gives %j", (path, prefix, suffix, id) => {
    expect(recordIdFromPath(path, prefix, suffix)).toBe(id);
  });
});

describe("isMissingRecord", () => {
  // The status travels on the response, the fifth argument. The code stays the same for 404 and
  // 503, so it cannot be what tells them apart.
  const httpError = (status: number) =>
    new AxiosError("Request failed", "ERR_BAD_REQUEST", undefined, undefined, {
      status,
      statusText: "",
      data: "",
      headers: {},
      config: { headers: new AxiosHeaders() },
    });
  it.each([
    [new ServerError("Purchase order not found", 404), true],
    [new ServerError("Internal server error", 500), false],
    [httpError(404), true],
    [httpError(503), false],
    [new Error("Network Error"), false],
  ])("%s → %s", (error, missing) => {
    expect(isMissingRecord(error)).toBe(missing);
  });
});
