/*
 * Checks which face a block or a whole screen draws for each state of a server read. Most cases
 * pass a hand-built read object with just the query fields that matter, so no request is made; one
 * test runs a real query to follow a failed refresh through to a successful retry. Data that has
 * already arrived takes precedence over a later error: it stays on view with the failure beside
 * it.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useQuery } from "@tanstack/react-query";
import { describe, expect, it, vi } from "vitest";
import { ServerError } from "@/lib/apiClient";
import { ReadBlock } from "./ReadBlock";
import type { Read } from "./readState";
import { RecordScreen } from "./RecordScreen";
import { withQueries } from "./testing/queryWrapper";

// No Next router is mounted in these tests, so `useRouter` is mocked with the `back` function
// alone.
vi.mock("next/navigation", () => ({ useRouter: () => ({ back: vi.fn() }) }));

/**
 * Without overrides this is a first load: no data, no error, still fetching. Changing just
 * `fetchStatus` to "idle" gives a query that was never asked, and `fields` is spread last so that
 * a case can replace any default.
 */
const read = (fields: Partial<Read<string[]>>): Read<string[]> => ({ data: undefined, isError: false, error: null, fetchStatus: "fetching", refetch: vi.fn(), ...fields });
/**
 * A 403 shows the server's own sentence and offers no Retry, whereas a network error shows
 * "Couldn't load." with one.
 */
const refusal = "Your role (staff) is not allowed to view stock.";

function List({ query }: { query: Read<string[]> }) {
  // `isEmpty` lets the block tell an empty list from a filled one; `empty` is the text for an
  // answer without rows, `missing` the one for a read that was not asked.
  return (
    <ReadBlock read={query} options={{ isEmpty: (rows) => rows.length === 0 }} empty="No products found." missing="Nothing asked.">
      {(rows) => <ul>{rows.map((row) => <li key={row}>{row}</li>)}</ul>}
    </ReadBlock>
  );
}

describe("ReadBlock", () => {
  // The columns are the case name, the read, the texts that must appear and the texts that must
  // not.
  it.each<[string, Read<string[]>, string[], string[]]>([
    ["loading", read({}), ["common.loading"], ["Retry", "No products found."]],
    ["failed", read({ isError: true, error: new Error("Network Error"), fetchStatus: "idle" }), ["Couldn't load.", "Retry"], ["No products found."]],
    ["refused", read({ isError: true, error: new ServerError(refusal, 403), fetchStatus: "idle" }), [refusal], ["Retry", "No products found."]],
    ["not asked", read({ fetchStatus: "idle" }), ["Nothing asked."], ["Retry", "No products found."]],
    ["empty", read({ data: [], fetchStatus: "idle" }), ["No products found."], ["Retry"]],
    ["ready", read({ data: ["Sugar 1kg"], fetchStatus: "idle" }), ["Sugar 1kg"], ["Retry", "No products found."]],
    // The rows stay, with the failure above them; never the empty text.
    ["ready, refresh failed", read({ data: ["Sugar 1kg"], isError: true, error: new Error("Network Error"), fetchStatus: "idle" }), ["Sugar 1kg", "Couldn't load.", "Retry"], ["No products found."]],
    ["empty, refresh failed", read({ data: [], isError: true, error: new Error("Network Error"), fetchStatus: "idle" }), ["No products found.", "Retry"], []],
  ])("%s", (_, query, shown, hidden) => {
    render(<List query={query} />);
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it("keeps the rows of the cache when their refresh fails, and draws the new rows once Retry succeeds", async () => {
    // With an infinite stale time the seeded rows count as fresh, so mounting does not fetch and
    // the first answer is left for the invalidation below.
    const { queryClient, wrapper } = withQueries({ staleTime: Infinity });
    queryClient.setQueryData(["products"], ["Sugar 1kg"]);
    // Each fetch takes the next answer: the refresh fails, then Retry succeeds. An automatic retry
    // or a fetch on mount would use up an answer early and break this order.
    const answers = [() => Promise.reject(new Error("Network Error")), () => Promise.resolve(["Sugar 1kg", "Rice 5kg"])];
    function Products() {
      const query = useQuery({ queryKey: ["products"], queryFn: () => answers.shift()!() });
      return <List query={query} />;
    }
    render(<Products />, { wrapper });
    // Invalidating refetches the mounted query despite its stale time. The returned promise
    // resolves even though the fetch fails, so the failure is seen on the screen and not thrown
    // here.
    await act(() => queryClient.invalidateQueries({ queryKey: ["products"] }));
    expect(await screen.findByText("Couldn't load.")).toBeTruthy();
    expect(screen.getByText("Sugar 1kg")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    // "Rice 5kg" is in the second answer alone, so its appearance proves that the retry's data was
    // drawn.
    await waitFor(() => expect(screen.getByText("Rice 5kg")).toBeTruthy());
    expect(screen.queryByText("Couldn't load.")).toBeNull();
  });
});

describe("RecordScreen", () => {
  // Leaving `missingOn` undefined uses the screen's default, under which a 404 means missing and a
  // 400 is an ordinary failure with Retry.
  const screenOf = (id: string, query: Read<string[]>, missingOn?: "404" | "4xx") =>
    render(
      <RecordScreen id={id} read={query} notFound="Product not found." missingOn={missingOn}>
        {(record) => <h1>{record.join(", ")}</h1>}
      </RecordScreen>,
    );

  // The server's "Product not found" has no full stop while the screen's `notFound` text has one.
  // Text is matched exactly, so the 404 case proves that the screen's own wording is shown. In the
  // last case the same 404 arrives with data present, and the record stays.
  it.each<[string, string, Read<string[]>, "404" | "4xx" | undefined, string[]]>([
    ["no id", "", read({ fetchStatus: "idle" }), undefined, ["Product not found."]],
    ["on its way", "p1", read({}), undefined, ["common.loading"]],
    ["a 404", "p1", read({ isError: true, error: new ServerError("Product not found", 404), fetchStatus: "idle" }), undefined, ["Product not found."]],
    ["a 400 where only a 404 means missing", "p1", read({ isError: true, error: new ServerError("Bad id", 400), fetchStatus: "idle" }), undefined, ["Couldn't load.", "Retry"]],
    ["a 400 where any 4xx means missing", "p1", read({ isError: true, error: new ServerError("Bad id", 400), fetchStatus: "idle" }), "4xx", ["Product not found."]],
    ["no reply", "p1", read({ isError: true, error: new Error("Network Error"), fetchStatus: "idle" }), undefined, ["Couldn't load.", "Retry"]],
    ["its record", "p1", read({ data: ["Sugar 1kg"], fetchStatus: "idle" }), undefined, ["Sugar 1kg"]],
    ["its record after a failed refresh", "p1", read({ data: ["Sugar 1kg"], isError: true, error: new ServerError("Product not found", 404), fetchStatus: "idle" }), undefined, ["Sugar 1kg", "Couldn't load.", "Retry"]],
  ])("%s", (_, id, query, missingOn, shown) => {
    screenOf(id, query, missingOn);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    const faces = ["Product not found.", "common.loading", "Couldn't load.", "Sugar 1kg"];
    // Faces a case does not list must be absent: for "a 404" that means no loading text, no
    // failure text and no record.
    for (const text of faces.filter((face) => !shown.includes(face))) expect(screen.queryByText(text)).toBeNull();
    // The back button stands over every face but the record, which draws its own header.
    expect(screen.queryByRole("button", { name: "Back" }) !== null).toBe(!shown.includes("Sugar 1kg"));
  });
});
