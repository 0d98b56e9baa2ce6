import { test as base, expect, type APIRequestContext, type Page } from "@playwright/test";

export const API_ORIGIN = process.env.E2E_API_ORIGIN ?? "http://127.0.0.1:4010";
export const API = `${API_ORIGIN}/api/v1`;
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
