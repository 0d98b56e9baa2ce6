/*
 * Exercises the HTTP client against a scripted adapter that sits where the network would be, so
 * the client's own code runs in full. The script answers ordinary calls and token renewals alike
 * and records each one. The tests then compare the order of calls, their headers, the stored
 * tokens and whether the login page was loaded. Both tokens are stored afresh before each test,
 * which the renewal cases rely on. The remaining cases call the helpers for envelopes, error
 * texts, guest calls and path segments directly.
 */
import axios, { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  HttpError,
  ServerError,
  UNEXPECTED_ANSWER_TEXT,
  UnexpectedAnswerError,
  apiClient,
  errorText,
  http,
  isGuestCall,
  lacksDefiniteAnswer,
  pathSegment,
  unwrap,
} from "./apiClient";
import { loadPage } from "./pageLoad";
import { getAccessToken, getRefreshToken, setAccessToken, setRefreshToken } from "./tokens";

// Signing out loads another page; the mock keeps the test page in place and lets the tests see
// which address was asked for.
vi.mock("./pageLoad", () => ({ loadPage: vi.fn() }));

/**
 * One call as the server saw it. `auth` and `key` are undefined when the header was not sent,
 * which is how a test shows that the renewal carries no bearer.
 */
interface Seen {
  method: string;
  url: string;
  auth: string | undefined;
  key: string | undefined;
  body: unknown;
  timeout: number | undefined;
}

/**
 * The two words stand for calls that end without any response; an object is a reply that did
 * arrive, whatever its status.
 */
type Reply = { status: number; body?: unknown } | "network" | "timeout";

/** A scripted server behind both the client and the renewal call. */
function fakeServer(route: (call: Seen, index: number) => Reply | Promise<Reply>) {
  const calls: Seen[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = config.headers;
    const call: Seen = {
      method: (config.method ?? "get").toUpperCase(),
      url: config.url ?? "",
      auth: (headers.get("Authorization") as string | undefined) ?? undefined,
      key: (headers.get("Idempotency-Key") as string | undefined) ?? undefined,
      body: typeof config.data === "string" ? JSON.parse(config.data) : config.data,
      timeout: config.timeout,
    };
    // Recorded before the route answers, so a call whose reply is held back is already visible to
    // a waiting test.
    calls.push(call);
    const reply = await route(call, calls.length - 1);
    if (reply === "network") throw new AxiosError("Network Error", "ERR_NETWORK", config);
    if (reply === "timeout") throw new AxiosError("timeout of 15000ms exceeded", "ECONNABORTED", config);
    const response = { data: reply.body, status: reply.status, statusText: "", headers: {}, config };
    // axios leaves the status check to the adapter, so this one has to reject error statuses
    // itself, with the response attached for the client to read.
    if (reply.status >= 400) throw new AxiosError(`Request failed with status code ${reply.status}`, "ERR_BAD_RESPONSE", config, null, response);
    return response;
  };
  // The client has its own axios instance with its own defaults, so changing the global ones does
  // not reach it and both must be set.
  http.defaults.adapter = adapter;
  axios.defaults.adapter = adapter;
  return calls;
}

/**
 * Matched by its ending, because the address of the renewal may have a base in front of this path.
 */
const isRefresh = (call: Seen) => call.url.endsWith("/auth/refresh");
const renewed = { status: 200, body: { success: true, data: { access_token: "new-access", refresh_token: "new-refresh" } } };

beforeEach(() => {
  // Several tests assert that no page was loaded, so calls from an earlier sign-out must not
  // linger.
  vi.mocked(loadPage).mockClear();
  setAccessToken("old-access");
  setRefreshToken("old-refresh");
});

afterEach(() => {
  http.defaults.adapter = undefined;
  axios.defaults.adapter = undefined;
});

describe("unwrapping the envelope", () => {
  it.each([
    ["a list with meta", { success: true, data: [1, 2], meta: { total: 42 } }, { data: [1, 2], meta: { total: 42 } }],
    ["no meta", { success: true, data: { id: "s1" } }, { data: { id: "s1" } }],
    ["null data", { success: true, data: null }, { data: null }],
  ])("%s", (_label, body, expected) => {
    expect(unwrap(body)).toEqual(expected);
  });

  // A success is only ever the envelope: anything else on a 2xx is an answer the client cannot trust.
  it.each([
    ["an empty body", ""],
    ["a Wi-Fi sign-in page", "<!doctype html><html><body>Sign in</body></html>"],
    ["a bare object", { id: "x" }],
    ["a bare list", [1, 2, 3]],
    ["success true without data", { success: true }],
    ["success as text", { success: "true", data: [] }],
    ["nothing", null],
  ])("%s is an unexpected answer, never a success", (_label, body) => {
    // One assertion checks the class and the next the text, so the body is unwrapped twice.
    expect(() => unwrap(body, 200)).toThrow(UnexpectedAnswerError);
    expect(() => unwrap(body, 200)).toThrow(UNEXPECTED_ANSWER_TEXT);
  });

  it.each([
    [{ success: false }, "Request failed"],
    [{ success: false, error: "" }, "Request failed"],
    [{ success: false, error: "Out of stock" }, "Out of stock"],
  ])("success false %j fails with %s", (body, message) => {
    // An empty error text counts as missing: the first two rows both end in "Request failed".
    expect(() => unwrap(body)).toThrow(new ServerError(message));
  });
});

describe("failures", () => {
  it("turns an error body with a text into that text, and keeps the HTTP error otherwise", async () => {
    // "/a" answers with a text under `error`, while "/b" has only `detail`, so its HTTP error
    // survives with status and body intact.
    fakeServer((call) => (call.url === "/a" ? { status: 400, body: { success: false, error: "Bad discount" } } : { status: 500, body: { detail: "x" } }));
    await expect(apiClient.get("/a")).rejects.toMatchObject({ name: "ServerError", message: "Bad discount" });
    const failure = await apiClient.get("/b").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as AxiosError).response?.status).toBe(500);
    expect((failure as AxiosError).response?.data).toEqual({ detail: "x" });
  });

  it("fails a 2xx reply that is not the envelope with the unexpected-answer text", async () => {
    fakeServer(() => ({ status: 200, body: "<html><body>Sign in to the Wi-Fi</body></html>" }));
    await expect(apiClient.post("/pos/sales", {})).rejects.toMatchObject({ name: "UnexpectedAnswerError", message: UNEXPECTED_ANSWER_TEXT, status: 200 });
  });

  it("sends JSON with the 15000 ms time-out and the bearer of the moment", async () => {
    const calls = fakeServer(() => ({ status: 200, body: { success: true, data: null } }));
    await apiClient.post("/pos/sales", { a: 1 }, { headers: { "Idempotency-Key": "k1" } });
    // Changing the token between two calls shows that the bearer is read for each request, not
    // fixed when the client is created.
    setAccessToken("later");
    await apiClient.get("/tenants/", { params: { used_only: true, skip: undefined } });
    expect(calls[0]).toMatchObject({ auth: "Bearer old-access", key: "k1", body: { a: 1 }, timeout: 15000 });
    expect(calls[1]).toMatchObject({ auth: "Bearer later", url: "/tenants/" });
  });

  it.each([
    ["HTTP error with a body text", new AxiosError("x", "E", undefined, null, { data: { error: "Nope" } } as never), "Nope"],
    ["HTTP error without one", new AxiosError("timeout of 15000ms exceeded"), "timeout of 15000ms exceeded"],
    ["HTTP error without a message", new AxiosError(""), "Fallback"],
    ["a server text", new ServerError("Out of stock"), "Out of stock"],
    ["an error without a message", new Error(""), "Fallback"],
    ["not an error", "boom", "Fallback"],
  ])("errorText reads %s", (_label, error, expected) => {
    // The rows give the order: the `error` text of the body, then the error's own message, then
    // the fallback. The thrown string "boom" is not used as a text.
    expect(errorText(error, "Fallback")).toBe(expected);
  });
});

describe("token renewal on 401", () => {
  it("renews once, stores both tokens and repeats the call with the new bearer and the same key", async () => {
    const calls = fakeServer((call) => {
      if (isRefresh(call)) return renewed;
      // The bearer alone decides: the old one is refused and the renewed one accepted, so a
      // success proves that the repeat used the new token.
      return call.auth === "Bearer new-access" ? { status: 201, body: { success: true, data: { id: "s1" } } } : { status: 401, body: { success: false, error: "expired" } };
    });
    const result = await apiClient.post("/pos/sales", { lines: [] }, { headers: { "Idempotency-Key": "same-key" } });
    expect(result.data).toEqual({ id: "s1" });
    expect(calls.map((c) => c.url)).toEqual(["/pos/sales", expect.stringMatching(/\/auth\/refresh$/), "/pos/sales"]);
    // The renewal identifies itself by the refresh token in its body and sends no expired bearer.
    expect(calls[1]).toMatchObject({ auth: undefined, body: { refresh_token: "old-refresh" }, timeout: 15000 });
    // The key must survive the repeat, so that a server which honours it can tell the second
    // request from a second sale.
    expect(calls[2]).toMatchObject({ key: "same-key", auth: "Bearer new-access" });
    expect([getAccessToken(), getRefreshToken()]).toEqual(["new-access", "new-refresh"]);
  });

  it("shares one renewal between calls refused at the same moment", async () => {
    let release: () => void = () => {};
    // Holds the renewal open so the other refused calls can join it. The promise callback runs at
    // once, so `release` is the real resolver before any call goes out.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const calls = fakeServer(async (call) => {
      if (isRefresh(call)) {
        await gate;
        return renewed;
      }
      return call.auth === "Bearer new-access" ? { status: 200, body: { success: true, data: call.url } } : { status: 401, body: {} };
    });
    const pending = Promise.all(["/a", "/b", "/c"].map((path) => apiClient.get<string>(path)));
    await vi.waitFor(() => expect(calls.filter(isRefresh)).toHaveLength(1));
    release();
    expect((await pending).map((r) => r.data)).toEqual(["/a", "/b", "/c"]);
    expect(calls.filter(isRefresh)).toHaveLength(1);
    // Three refused first tries and three repeats make six.
    expect(calls.filter((c) => !isRefresh(c))).toHaveLength(6);
  });

  it("repeats without renewing when another call already renewed while this one was out", async () => {
    let first = true;
    const calls = fakeServer((call) => {
      if (first) {
        first = false;
        // The call went out with "old-access", but another token is already stored when its 401
        // arrives, so a repeat is enough.
        setAccessToken("renewed-elsewhere");
        return { status: 401, body: {} };
      }
      return { status: 200, body: { success: true, data: call.auth } };
    });
    expect((await apiClient.get("/a")).data).toBe("Bearer renewed-elsewhere");
    expect(calls.filter(isRefresh)).toHaveLength(0);
  });

  it("does not renew a second time when the repeat is refused again", async () => {
    // Even the renewed bearer is refused; if a repeat could start a renewal, this would go round
    // without end.
    const calls = fakeServer((call) => (isRefresh(call) ? renewed : { status: 401, body: { success: false, error: "Still no" } }));
    await expect(apiClient.get("/a")).rejects.toMatchObject({ name: "ServerError", message: "Still no" });
    expect(calls.filter(isRefresh)).toHaveLength(1);
    // The renewal itself succeeded, so the session stays: no login page, and the new token is
    // kept.
    expect(loadPage).not.toHaveBeenCalled();
    expect(getAccessToken()).toBe("new-access");
  });

  it.each([
    ["no refresh token stored", null, () => renewed],
    ["a refused renewal", "old-refresh", () => ({ status: 401, body: { success: false, error: "gone" } })],
    ["a renewal answering success false", "old-refresh", () => ({ status: 200, body: { success: false, error: "no" } })],
    ["a renewal without an access token", "old-refresh", () => ({ status: 200, body: { success: true, data: { refresh_token: "r" } } })],
  ])("signs out on %s", async (_label, refresh, renewal) => {
    // The setup stored a refresh token, so this row has to take it out again, under the same
    // storage key the token functions use.
    if (refresh === null) localStorage.removeItem("tovi_refresh_token");
    const calls = fakeServer((call) => (isRefresh(call) ? renewal() : { status: 401, body: { success: false, error: "expired" } }));
    const failure = await apiClient.get("/tenants/").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    // The caller still gets the original 401, so a screen can recognise an ended session even
    // though the body carried a text.
    expect((failure as AxiosError).response?.status).toBe(401);
    expect([getAccessToken(), getRefreshToken()]).toEqual([null, null]);
    expect(loadPage).toHaveBeenCalledWith("/login");
    // With nothing to renew with, the client signs out without asking the server.
    if (refresh === null) expect(calls.filter(isRefresh)).toHaveLength(0);
  });

  it.each([
    ["never gets a reply", (): Reply => "network"],
    ["times out", (): Reply => "timeout"],
    ["meets a 502", (): Reply => ({ status: 502, body: "Bad Gateway" })],
    ["meets a Wi-Fi sign-in page", (): Reply => ({ status: 200, body: "<html>Sign in</html>" })],
  ])("keeps both tokens and stays on the page when the renewal %s", async (_label, renewal) => {
    // In none of these rows did the server refuse the refresh token, so it may still be good;
    // dropping it would end the session over a passing fault.
    fakeServer((call) => (isRefresh(call) ? renewal() : { status: 401, body: { success: false, error: "expired" } }));
    const failure = await apiClient.get("/tenants/").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // A 401 here would read as an ended session. Without any response the status is undefined,
    // which passes too.
    expect((failure as AxiosError).response?.status).not.toBe(401);
    expect([getAccessToken(), getRefreshToken()]).toEqual(["old-access", "old-refresh"]);
    expect(loadPage).not.toHaveBeenCalled();
  });

  it("keeps the stored refresh token when the renewal sends none, and reads a bare renewal body", async () => {
    fakeServer((call) => {
      // Unlike ordinary replies, a renewal may come without the envelope. A missing refresh token
      // must not overwrite the stored one.
      if (isRefresh(call)) return { status: 200, body: { access_token: "bare-access" } };
      return call.auth === "Bearer bare-access" ? { status: 200, body: { success: true, data: 1 } } : { status: 401, body: {} };
    });
    await apiClient.get("/a");
    expect([getAccessToken(), getRefreshToken()]).toEqual(["bare-access", "old-refresh"]);
  });

  it.each([
    ["POST", "/auth/login"],
    ["POST", "/auth/login-2fa"],
    ["POST", "/auth/google"],
    ["POST", "/auth/signup/verify"],
    ["GET", "/auth/invitations/abc"],
    ["POST", "/auth/reset-password"],
  ])("leaves the refusal of the guest call %s %s to its screen", async (method, path) => {
    // On a guest call a 401 is about what was typed, not about an expired token, so exactly one
    // request goes out and the stored tokens stay.
    const calls = fakeServer(() => ({ status: 401, body: { success: false, error: "Invalid email or password" } }));
    const call = method === "GET" ? apiClient.get(path) : apiClient.post(path, {});
    await expect(call).rejects.toMatchObject({ name: "ServerError", message: "Invalid email or password" });
    expect(calls).toHaveLength(1);
    expect(loadPage).not.toHaveBeenCalled();
    expect(getRefreshToken()).toBe("old-refresh");
  });
});

describe("guest calls and path segments", () => {
  it.each([
    ["POST", "/auth/login", true],
    ["POST", "/auth/google/complete-signup", true],
    ["POST", "/auth/select-tenant", true],
    ["POST", "/auth/signup/request-otp", true],
    ["POST", "/auth/forgot-password", true],
    ["GET", "/auth/invitations/tok_1", true],
    ["POST", "/auth/invitations/tok_1/accept", false],
    ["GET", "/auth/me", false],
    ["POST", "/auth/switch-tenant", false],
    ["GET", "/auth/invitations", false],
  ])("%s %s is a guest call: %s", (method, path, expected) => {
    // Method and path decide together: reading invitation tok_1 is a guest call, accepting it is
    // not, and neither is the invitations path without a token.
    expect(isGuestCall(method, path)).toBe(expected);
  });

  it.each([
    ["abc-123", "abc-123"],
    ["a/b", "a%2Fb"],
    ["../admin", "..%2Fadmin"],
    ["x?y=1#z", "x%3Fy%3D1%23z"],
  ])("encodes %s as %s", (id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });

  it.each(["", ".", ".."])("refuses %j as a path segment", (id) => {
    // Percent-encoding leaves dots as they are, so "." and ".." would be resolved as steps in the
    // path, and an empty id would address the collection.
    expect(() => pathSegment(id)).toThrow();
  });
});

/**
 * Builds the failure of a call the server did answer; the default body is plain text, as a gateway
 * sends it, with no envelope to read.
 */
function replied(status: number, data: unknown = "Bad Gateway") {
  return new HttpError(`Request failed with status code ${status}`, "ERR_BAD_RESPONSE", undefined, undefined, { status, data } as AxiosResponse);
}

describe("lacksDefiniteAnswer", () => {
  it.each([
    ["no reply at all", new HttpError("Network Error", "ERR_NETWORK"), true],
    ["a time-out", new HttpError("timeout of 15000ms exceeded", "ECONNABORTED"), true],
    ["a 502 without an envelope", replied(502), true],
    ["a 500 without an error text", replied(500, {}), true],
    ["a 503 with the server's text", new ServerError("Try again later", 503), true],
    ["a stock refusal", new ServerError("Not enough stock for Sugar 1kg: 2 in stock, 3 in this sale", 409), false],
    ["a permission refusal", new ServerError("Your role (staff) is not allowed to void sales.", 403), false],
    ["a validation refusal", new ServerError("A sale needs at least one item", 422), false],
    ["an envelope that says no on a 200", new ServerError("Request failed", 200), false],
    ["a 404 without an error text", replied(404, ""), false],
    ["a session that could not be renewed", replied(401, {}), false],
    ["an empty 200 or a Wi-Fi sign-in page", new UnexpectedAnswerError(200), true],
    ["a failure before anything was sent", new TypeError("x is undefined"), true],
  ])("%s: %s", (_name, error, expected) => {
    // The status alone does not decide: an envelope that says no on a 200 is definite, an
    // unreadable 200 is not. The refusals in the 400s count as definite with or without a text,
    // while a 503 stays open even with one.
    expect(lacksDefiniteAnswer(error)).toBe(expected);
  });
});
