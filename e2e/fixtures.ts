import { test as base, expect, type APIRequestContext, type Page } from "@playwright/test";

export const API_ORIGIN = process.env.E2E_API_ORIGIN ?? "http://127.0.0.1:4010";
export const API = `${API_ORIGIN}/api/v1`;

// The stand-in serves a store of its own to each worker, chosen by this header; the browser and the REST
// client of a test send it with every request.
const STAND_IN_HEADER = "X-Tovi-Stand-In";

/** The headers that reach this worker's stand-in, for a browser context a test opens itself. */
export function standInHeaders(): Record<string, string> {
  return { [STAND_IN_HEADER]: `worker-${test.info().parallelIndex}` };
}
export const DEMO_PASSWORD = "demo1234";

export const DEMO = {
  owner: "asha@duka.test",
  multiOwner: "juma@duka.test",
  staff: "neema@duka.test",
  twoFactor: "baraka@duka.test",
} as const;

export interface Session {
  access_token: string;
  refresh_token: string;
}

/** The stand-in's test control and a signed-in REST client for checking what the server holds. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    const reply = await this.request.post(`${API_ORIGIN}/__test__/reset`);
    expect(reply.ok()).toBe(true);
  }

  async control<T = unknown>(method: "GET" | "POST", path: string, data?: unknown): Promise<T> {
    const reply = await this.request.fetch(`${API_ORIGIN}/__test__${path}`, { method, data });
    expect(reply.ok(), await reply.text()).toBe(true);
    return ((await reply.json()) as { data: T }).data;
  }

  async login(email: string, password = DEMO_PASSWORD, tenantId?: string): Promise<Session> {
    const reply = await this.request.post(`${API}/auth/login`, { data: { email, password } });
    const body = (await reply.json()) as { data: Record<string, unknown> };
    let data = body.data;
    if (data.tenant_selection_required) {
      const tenants = data.tenants as Array<{ tenant_id: string }>;
      const chosen = await this.request.post(`${API}/auth/select-tenant`, {
        data: { tenant_ticket: data.tenant_ticket, tenant_id: tenantId ?? tenants[0].tenant_id },
      });
      data = ((await chosen.json()) as { data: Record<string, unknown> }).data;
    }
    const tokens = data.tokens as Session | undefined;
    if (!tokens) throw new Error(`No session for ${email}: ${JSON.stringify(data)}`);
    return tokens;
  }

  /** A REST call as the given session; answers the envelope's data. */
  async call<T = unknown>(session: Session, method: string, path: string, data?: unknown): Promise<T> {
    const reply = await this.request.fetch(`${API}${path}`, {
      method,
      data,
      headers: { Authorization: `Bearer ${session.access_token}` },
    });
    const body = (await reply.json()) as { success: boolean; data: T; error?: string };
    if (!body.success) throw new Error(`${method} ${path}: ${reply.status()} ${body.error}`);
    return body.data;
  }
}

/** Puts a session into the browser's storage before any page script runs, as a signed-in device has it. */
export async function useSession(page: Page, session: Session, { onboardingSeen = true } = {}): Promise<void> {
  await page.addInitScript(
    ([access, refresh, seen]) => {
      if (sessionStorage.getItem("__e2e_seeded")) return;
      sessionStorage.setItem("__e2e_seeded", "1");
      localStorage.setItem("tovi_access_token", access);
      localStorage.setItem("tovi_refresh_token", refresh);
      if (seen) localStorage.setItem("tovi_onboarding_seen", "1");
    },
    [session.access_token, session.refresh_token, onboardingSeen] as const,
  );
}

export const test = base.extend<{ standIn: StandIn; signIn: (email?: string, tenantId?: string) => Promise<Session> }>({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    await use({ ...extraHTTPHeaders, [STAND_IN_HEADER]: `worker-${testInfo.parallelIndex}` });
  },
  standIn: async ({ request }, use) => {
    const standIn = new StandIn(request);
    await standIn.reset();
    await use(standIn);
  },
  signIn: async ({ page, standIn }, use) => {
    await use(async (email = DEMO.owner, tenantId?: string) => {
      const session = await standIn.login(email, DEMO_PASSWORD, tenantId);
      await useSession(page, session);
      return session;
    });
  },
});

export { expect };

/** A camera of one changing grey picture and a detector that reads whatever code `scanBarcode` puts in front of it. */
export async function fakeBarcodeCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scope = window as unknown as { __barcode: string | null; BarcodeDetector: unknown };
    scope.__barcode = null;
    scope.BarcodeDetector = class {
      async detect() {
        const code = scope.__barcode;
        if (!code) return [];
        scope.__barcode = null;
        return [{ rawValue: code }];
      }
    };
    const getUserMedia = async () => {
      const canvas = document.createElement("canvas");
      canvas.width = 320;
      canvas.height = 240;
      const context = canvas.getContext("2d")!;
      const paint = () => {
        context.fillStyle = `rgb(${Math.floor(Math.random() * 40) + 100},120,120)`;
        context.fillRect(0, 0, 320, 240);
      };
      paint();
      setInterval(paint, 50);
      return canvas.captureStream(20);
    };
    Object.defineProperty(navigator, "mediaDevices", { configurable: true, value: { getUserMedia } });
  });
}

/** Opens the screen's scanner with the code in front of the fake camera; the scanner closes once it has read it. */
export async function scanBarcode(page: Page, code: string): Promise<void> {
  await page.evaluate((value) => {
    (window as unknown as { __barcode: string }).__barcode = value;
  }, code);
  await page.getByRole("button", { name: "Scan barcode" }).click();
  await expect(page.getByRole("dialog", { name: "Scan Barcode" })).toHaveCount(0);
}

/** Signs the demo manager in (password, then the authenticator code) and puts the session into the browser. */
export async function signInAsManager(page: Page, request: APIRequestContext): Promise<Session> {
  const { totpAt } = await import("../server/totp");
  const { DEMO: SEED } = await import("../server/demoPeople");
  const first = (await (await request.post(`${API}/auth/login`, { data: { email: DEMO.twoFactor, password: DEMO_PASSWORD } })).json()) as {
    data: { mfa_ticket: string };
  };
  const second = await request.post(`${API}/auth/login-2fa`, {
    data: { mfa_ticket: first.data.mfa_ticket, code: totpAt(SEED.totpSecret, Date.now()) },
  });
  const session = ((await second.json()) as { data: { tokens: Session } }).data.tokens;
  await useSession(page, session);
  return session;
}

export type ReplyShape = "empty" | "html" | "bad-gateway" | "wrong-shape";

/**
 * The stand-in answers the next `times` calls of `method` `path` (under the API base) in the given shape, as a
 * flaky connection or a Wi-Fi sign-in page would; the call is carried out first unless `carryOut` is false.
 */
export function reshapeNext(standIn: StandIn, method: string, path: string, shape: ReplyShape, { times = 1, carryOut = true } = {}) {
  return standIn.control("POST", "/reshape-next", { method, path: `/api/v1${path}`, shape, times, carry_out: carryOut });
}

/** The dashboard figures the stand-in computes for a period word ("today", "this_month", "this_year"). */
export interface SummaryFigures {
  total_revenue: number;
  total_expenses: number;
  total_sales: number;
  total_orders: number;
  avg_order_value: number;
}

export const dashboardSummary = (standIn: StandIn, session: Session, period: string) =>
  standIn.call<SummaryFigures>(session, "GET", `/analytics/dashboard?period=${period}`);

/** The fields of sales and expenses that the activity lists are built from. */
export interface ListedSale {
  id: string;
  created_at: string;
  total_amount: number;
}

export interface ListedExpense {
  id: string;
  date: string;
  amount: number;
}
