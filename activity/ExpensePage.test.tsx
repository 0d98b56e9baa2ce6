import { fireEvent, render, screen } from "@testing-library/react";
import { QueryClientProvider } from "@tanstack/react-query";
import { AxiosError } from "axios";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServerError, UnexpectedAnswerError, apiClient } from "@/lib/apiClient";
import { LocaleProvider } from "@/i18n/LocaleProvider";
import { withQueries } from "@/ui/testing/queryWrapper";
import { ExpensePage } from "./ExpensePage";

vi.mock("@/lib/apiClient", async (original) => ({
  ...(await original<typeof import("@/lib/apiClient")>()),
  apiClient: { get: vi.fn(), post: vi.fn(), patch: vi.fn(), delete: vi.fn() },
}));
vi.mock("@/auth/permissions", () => ({ useHasPermission: () => true }));
vi.mock("@/lib/toast", async () => (await import("@/ui/testing/writeMocks")).toastMock());
vi.mock("next/navigation", () => ({
  useRouter: () => ({ replace: vi.fn() }),
  useSearchParams: () => new URLSearchParams("id=ex-7"),
}));

const get = vi.mocked(apiClient.get);
const stored = { id: "ex-7", expense_category_id: "ec1", amount: 4500, description: "Daladala", date: "2026-03-05", receipt_url: null, voided_at: null };

function answerExpense(first: () => Promise<unknown>) {
  get.mockImplementation((path: string) => (path === "/expenses/categories" ? Promise.resolve({ data: [] }) : first()) as never);
}

function show() {
  const { queryClient } = withQueries();
  render(
    <QueryClientProvider client={queryClient}>
      <LocaleProvider>
        <ExpensePage />
      </LocaleProvider>
    </QueryClientProvider>,
  );
}

beforeEach(() => vi.clearAllMocks());

describe("/expenses/new?id=", () => {
  it.each<[string, unknown]>([
    ["a 502", new AxiosError("Bad gateway", "ERR_BAD_RESPONSE", undefined, undefined, { status: 502, data: "", statusText: "", headers: {}, config: {} as never })],
    ["no reply", new AxiosError("Network Error", "ERR_NETWORK")],
    ["an empty or portal answer", new UnexpectedAnswerError(200)],
  ])("says so after %s instead of opening an empty sheet, and opens the record once it is read", async (_name, error) => {
    let reads = 0;
    answerExpense(() => (++reads === 1 ? Promise.reject(error) : Promise.resolve({ data: stored })));
    show();
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }));
    expect(screen.getByText("Couldn't load.")).toBeTruthy();
    expect(screen.queryByText("Add expense")).toBeNull();
    expect((await screen.findAllByText("Edit expense")).length).toBeGreaterThan(0);
    expect(screen.queryByText("Couldn't load.")).toBeNull();
  });

  it("takes a record that lacks its fields for a failed read", async () => {
    answerExpense(() => Promise.resolve({ data: { unexpected: "shape" } }));
    show();
    await screen.findByRole("button", { name: "Retry" });
    expect(screen.queryByText("Add expense")).toBeNull();
  });

  it("opens an empty sheet for an expense the server says it does not hold", async () => {
    answerExpense(() => Promise.reject(new ServerError("Expense not found", 404)));
    show();
    expect((await screen.findAllByText("Add expense")).length).toBeGreaterThan(0);
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });
});
