import { createApp } from "./app";
import { readSettings } from "./settings";

// One stand-in per test file, with the test control switched on.
export const app = createApp(readSettings({ TOVI_TEST_CONTROL: "1", JWT_SECRET: "test-secret" }));

/** What the stand-in holds now, for tests that set up what no call can. */
export const store = () => app.store();

/** A freshly seeded store, as the test control's reset gives. */
export const resetStore = () => app.reset();
export const ORIGIN = "http://127.0.0.1:4000";
export const BASE = `${ORIGIN}/api/v1`;

export interface Reply {
  status: number;
  text: string;
  // Replies are read field by field in the assertions.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: { success: boolean; data: any; meta?: { total: number }; error?: string; field?: string };
}

/** Sends a raw body under the API base; a reply that is not JSON keeps its text and an empty envelope. */
export async function send(method: string, path: string, token: string | undefined, body?: BodyInit, headers: Record<string, string> = {}): Promise<Reply> {
  const reply = await app.request(`${BASE}${path}`, {
    method,
    headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...headers },
    body,
  });
  const text = await reply.text();
  let parsed: Reply["body"];
  try {
    parsed = JSON.parse(text) as Reply["body"];
  } catch {
    parsed = { success: false, data: null };
  }
  return { status: reply.status, text, body: parsed };
}

/** A JSON call, signed with the bearer when there is one. */
export const call = (method: string, path: string, token: string | undefined, body?: unknown, headers: Record<string, string> = {}) =>
  send(method, path, token, body === undefined ? undefined : JSON.stringify(body), { "Content-Type": "application/json", ...headers });

/** A JSON call without a bearer. */
export const callAsGuest = (method: string, path: string, body?: unknown) => call(method, path, undefined, body);

/** Signs a demo user in (choosing the business when asked) and gives both tokens. */
export async function tokensFor(email: string, tenantId?: string): Promise<{ access_token: string; refresh_token: string }> {
  let { data } = (await callAsGuest("POST", "/auth/login", { email, password: "demo1234" })).body;
  if (data.tenant_selection_required) ({ data } = (await callAsGuest("POST", "/auth/select-tenant", { tenant_ticket: data.tenant_ticket, tenant_id: tenantId })).body);
  return data.tokens;
}

export const signIn = async (email: string, tenantId?: string): Promise<string> => (await tokensFor(email, tenantId)).access_token;

/** The last one-time code the stand-in sent to a phone or an address. */
export const lastCodeFor = (target: string) => store().outbox.codes.get(target);
