import axios, { AxiosError, AxiosHeaders, type AxiosRequestConfig, type Method } from "axios";
import { API_BASE_URL } from "./buildSettings";
import { UNEXPECTED_ANSWER_TEXT, UnexpectedAnswerError } from "./read";
import { loadPage } from "./pageLoad";
import { clearAuth, getAccessToken, getRefreshToken, setAccessToken, setRefreshToken } from "./tokens";

export const REQUEST_TIMEOUT_MS = 15000;

export interface ListMeta {
  total?: number;
  [key: string]: unknown;
}

export interface ApiEnvelope<T = unknown> {
  success: boolean;
  data?: T;
  meta?: ListMeta;
  error?: string;
}

export interface ApiResult<T> {
  data: T;
  meta?: ListMeta;
}

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

export interface RequestOptions {
  params?: QueryParams;
  headers?: Record<string, string>;
  /** DELETE body */
  data?: unknown;
  timeout?: number;
}

/** The server refused with a text of its own. */
export class ServerError extends Error {
  readonly status: number | undefined;
  constructor(message: string, status?: number) {
    super(message);
    this.name = "ServerError";
    this.status = status;
  }
}

export { AxiosError as HttpError };

export { UNEXPECTED_ANSWER_TEXT, UnexpectedAnswerError };

interface SentConfig extends AxiosRequestConfig {
  _repeated?: boolean;
  _sentToken?: string | null;
}

export const http = axios.create({
  baseURL: API_BASE_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { "Content-Type": "application/json" },
});

http.interceptors.request.use((config) => {
  const sent = config as typeof config & SentConfig;
  const token = getAccessToken();
  sent._sentToken = token;
  if (token) config.headers.set("Authorization", `Bearer ${token}`);
  else config.headers.delete("Authorization");
  return config;
});

// Sign-in, sign-up, invitation reading and password reset speak to a visitor: their refusals belong to their screens.
const GUEST_PATHS = [
  /^\/auth\/login(-2fa)?\/?$/,
  /^\/auth\/google(\/complete-signup)?\/?$/,
  /^\/auth\/select-tenant\/?$/,
  /^\/auth\/signup\//,
  /^\/auth\/refresh\/?$/,
  /^\/auth\/forgot-password\/?$/,
  /^\/auth\/reset-password\/?$/,
];

export function isGuestCall(method: string, path: string): boolean {
  const bare = path.split("?")[0];
  if (method.toUpperCase() === "GET" && /^\/auth\/invitations\/[^/]+$/.test(bare)) return true;
  return GUEST_PATHS.some((pattern) => pattern.test(bare));
}

/** One id or token as one path segment: nothing in it can point the call elsewhere. */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === "" || text === "." || text === "..") throw new Error("Invalid record id");
  return encodeURIComponent(text);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The envelope's data and meta; an envelope that says no fails with its text, anything else is unexpected. */
export function unwrap<T>(body: unknown, status?: number): ApiResult<T> {
  if (isObject(body) && body.success === true && "data" in body) {
    const result: ApiResult<T> = { data: body.data as T };
    if (isObject(body.meta)) result.meta = body.meta as ListMeta;
    return result;
  }
  if (isObject(body) && body.success === false) {
    const text = typeof body.error === "string" && body.error ? body.error : "Request failed";
    throw new ServerError(text, status);
  }
  throw new UnexpectedAnswerError(status);
}

let renewal: Promise<string> | null = null;

/** The server said no to the renewal: the session is over. */
class RenewalRefused extends Error {}

/**
 * True when the server has refused the session itself: the renewal was refused, or a call was refused with
 * 401 or 403 after its one renewal. No reply, a time-out, a 5xx or an unexpected answer is no such proof.
 */
export function isSessionRefusal(error: unknown): boolean {
  if (error instanceof RenewalRefused) return true;
  const status = error instanceof ServerError ? error.status : error instanceof AxiosError ? error.response?.status : undefined;
  return status === 401 || status === 403;
}

/**
 * True when a failed call may still have been carried out by the server (no reply, a time-out, a 5xx, an answer
 * that is not the server's or lacks what was created), so a repeat must carry the same "Idempotency-Key"; false for
 * a refusal (4xx, or an envelope that says no), after which a repeat is a new attempt.
 */
export function lacksDefiniteAnswer(error: unknown): boolean {
  if (error instanceof ServerError) return (error.status ?? 0) >= 500;
  if (error instanceof AxiosError) return !error.response || error.response.status >= 500;
  return true;
}

/** True when the renewal failed for a reason that proves nothing about the session (no reply, a time-out, a 5xx). */
function renewalUnanswered(error: unknown): boolean {
  if (error instanceof RenewalRefused) return false;
  if (error instanceof AxiosError) return !error.response || error.response.status >= 500;
  return true;
}

async function renewTokens(): Promise<string> {
  const refreshToken = getRefreshToken();
  if (!refreshToken) throw new RenewalRefused("No refresh token");
  let reply;
  try {
    reply = await axios.post(
      `${API_BASE_URL}/auth/refresh`,
      { refresh_token: refreshToken },
      { timeout: REQUEST_TIMEOUT_MS, headers: { "Content-Type": "application/json" } },
    );
  } catch (error) {
    if (error instanceof AxiosError && error.response && error.response.status < 500) throw new RenewalRefused("Renewal refused");
    throw error;
  }
  const body: unknown = reply.data;
  // A page that is no reply of the server (a Wi-Fi sign-in page, an empty body) proves nothing either way.
  if (!isObject(body)) throw new UnexpectedAnswerError(reply.status);
  if (body.success === false) throw new RenewalRefused("Renewal refused");
  const payload = isObject(body.data) ? body.data : body;
  if (typeof payload.access_token !== "string" || !payload.access_token) {
    throw new RenewalRefused("Renewal answered no access token");
  }
  setAccessToken(payload.access_token);
  if (typeof payload.refresh_token === "string" && payload.refresh_token) setRefreshToken(payload.refresh_token);
  return payload.access_token;
}

/** Calls refused at the same moment share one renewal. */
function sharedRenewal(): Promise<string> {
  if (!renewal) {
    renewal = renewTokens().finally(() => {
      renewal = null;
    });
  }
  return renewal;
}

/** Renews the tokens through the same shared renewal the refused calls use; fails when it cannot. */
export function renewAccessToken(): Promise<string> {
  return sharedRenewal();
}

function endSession(): void {
  clearAuth();
  loadPage("/login");
}

async function send<T>(config: SentConfig): Promise<ApiResult<T>> {
  try {
    const reply = await http.request(config);
    return unwrap<T>(reply.data, reply.status);
  } catch (error) {
    if (!(error instanceof AxiosError)) throw error;
    const status = error.response?.status;
    const path = config.url ?? "";
    const method = config.method ?? "GET";
    if (status === 401 && !config._repeated && !isGuestCall(method, path)) {
      const sentConfig = error.config as SentConfig | undefined;
      const sentWith = sentConfig?._sentToken ?? null;
      const repeat: SentConfig = { ...config, _repeated: true };
      const current = getAccessToken();
      // Another call renewed while this one was on its way: just repeat with the fresh token.
      if (current && sentWith !== current) return send<T>(repeat);
      if (!getRefreshToken()) {
        endSession();
        throw error;
      }
      let fresh: string;
      try {
        fresh = await sharedRenewal();
      } catch (renewalError) {
        // Without an answer the tokens stay: the session may well be alive once the server is reached.
        if (renewalUnanswered(renewalError)) throw renewalError;
        endSession();
        throw error;
      }
      const headers = AxiosHeaders.from((config.headers ?? {}) as Record<string, string>);
      headers.set("Authorization", `Bearer ${fresh}`);
      return send<T>({ ...repeat, headers });
    }
    const body: unknown = error.response?.data;
    if (isObject(body) && "error" in body && typeof body.error === "string" && body.error) {
      throw new ServerError(body.error, status);
    }
    throw error;
  }
}

function request<T>(method: Method, path: string, body: unknown, options: RequestOptions = {}): Promise<ApiResult<T>> {
  const config: SentConfig = { method, url: path, params: options.params, headers: { ...options.headers } };
  if (options.timeout !== undefined) config.timeout = options.timeout;
  if (body !== undefined) config.data = body;
  else if (options.data !== undefined) config.data = options.data;
  return send<T>(config);
}

export const apiClient = {
  get: <T>(path: string, options?: RequestOptions) => request<T>("GET", path, undefined, options),
  post: <T>(path: string, body?: unknown, options?: RequestOptions) => request<T>("POST", path, body ?? {}, options),
  patch: <T>(path: string, body?: unknown, options?: RequestOptions) => request<T>("PATCH", path, body ?? {}, options),
  put: <T>(path: string, body?: unknown, options?: RequestOptions) => request<T>("PUT", path, body ?? {}, options),
  delete: <T>(path: string, options?: RequestOptions) => request<T>("DELETE", path, undefined, options),
};

/** The text an operation shows for a failure, in the order the screens read it. */
export function errorText(error: unknown, fallback: string): string {
  if (error instanceof AxiosError) {
    const body: unknown = error.response?.data;
    if (isObject(body) && typeof body.error === "string" && body.error) return body.error;
    return error.message || fallback;
  }
  if (error instanceof Error) return error.message || fallback;
  return fallback;
}
