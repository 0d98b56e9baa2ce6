/*
 * Tests the receipt page and the printing of it. The markup cases build the HTML through one
 * helper, which also parses it, so most of them read the page as a browser would see it. The
 * printing cases replace window.open with a hand-made window whose load and afterprint events the
 * test fires itself, which brings the order of writing, loading, printing and closing into view.
 * Both halves share one sale.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { printReceipt, printableLogoUrl, receiptHtml, receiptLayout, type ReceiptLayout, type ReceiptSale } from "./receipt";

/**
 * The figures agree: 2 × 3,000 + 1 × 1,000 = 7,000, with no discount or tax, so cases that need
 * those rows override them. The cast lets the extra items_total through.
 */
const sale: ReceiptSale = {
  id: "abcdef12-3456-7890-aaaa-bbbbccccdddd",
  created_at: "2026-03-05T11:05:00Z",
  payment_method: "mobile_money",
  items: [
    { id: "l1", product_name: "Sukari 1kg", quantity: 2, unit_price: 3000, total_price: 6000 },
    { id: "l2", product_name: "Maji", quantity: 1, unit_price: 1000, total_price: 1000 },
  ],
  items_total: 7000,
  discount_amount: 0,
  tax_amount: 0,
  total_amount: 7000,
} as ReceiptSale;

/**
 * Gives both the string and its parsed document. DOMParser runs no scripts, so markup that slips
 * in from a value shows up only as elements the cases can count.
 */
function render(layout: ReceiptLayout, overrides: Partial<ReceiptSale> = {}, options: { footer?: string; logoUrl?: string | null; storeName?: string } = {}) {
  const html = receiptHtml(
    { ...sale, ...overrides },
    { storeName: options.storeName ?? "Duka Bora", layout, footer: options.footer ?? "", logoUrl: options.logoUrl ?? null },
  );
  return { html, doc: new DOMParser().parseFromString(html, "text/html") };
}

const LAYOUTS: ReceiptLayout[] = ["a4", "80mm", "58mm"];

describe("receiptLayout", () => {
  // The match is exact, so "A4" in capitals ends on the 80 mm roll just as an unknown or missing
  // size does.
  it.each([
    ["a4", "a4"],
    ["58mm", "58mm"],
    ["80mm", "80mm"],
    ["A4", "80mm"],
    ["110mm", "80mm"],
    [undefined, "80mm"],
    [null, "80mm"],
  ])("%j prints as %s", (size, layout) => {
    expect(receiptLayout(size)).toBe(layout);
  });
});

describe("receiptHtml", () => {
  it.each(LAYOUTS)("%s: a product name with markup prints as its text and adds no element", (layout) => {
    const name = `<img src=x onerror=alert(1)>`;
    const { doc } = render(layout, {
      items: [{ id: "l1", product_name: name, quantity: 1, unit_price: 100, total_price: 100 }],
    }, { storeName: `<b>Duka</b> & "Co"`, footer: "<script>alert(2)</script>" });
    expect(doc.querySelectorAll("img, script, b")).toHaveLength(0);
    // textContent turns entities back into characters, so an escaped name must read exactly as it
    // was typed.
    expect(doc.body.textContent).toContain(name);
    expect(doc.body.textContent).toContain(`<b>Duka</b> & "Co"`);
    expect(doc.body.textContent).toContain("<script>alert(2)</script>");
  });

  it.each(LAYOUTS)("%s: the logo is an escaped attribute and only from http or https", (layout) => {
    // receiptHtml does not check the scheme, so this address goes straight into the img tag. Its
    // quote and bracket would end the attribute early if they were not escaped.
    const quoted = render(layout, {}, { logoUrl: `https://cdn.test/logo.png?a="><script>x</script>` }).doc;
    const images = quoted.querySelectorAll("img");
    expect(images).toHaveLength(1);
    expect(images[0].getAttribute("src")).toMatch(/^https:\/\/cdn\.test\/logo\.png\?a=/);
    expect(quoted.querySelectorAll("script")).toHaveLength(0);
    expect(render(layout).doc.querySelectorAll("img")).toHaveLength(0);
  });

  // The javascript: and data: addresses fail on their scheme, the relative path because new URL
  // throws without a base, and the empty and null ones at the first check.
  it.each([
    ["https://cdn.test/l.png", "https://cdn.test/l.png"],
    ["http://cdn.test/l.png", "http://cdn.test/l.png"],
    ["javascript:alert(1)", null],
    ["data:image/svg+xml,<svg onload=alert(1)>", null],
    ["/relative/logo.png", null],
    ["", null],
    [null, null],
  ])("the logo %j prints from %j", (url, printed) => {
    expect(printableLogoUrl(url)).toBe(printed);
  });

  it("a4: title, header, table headings, the method badge in capitals and the first 8 characters as reference", () => {
    const { doc } = render("a4");
    expect(doc.title).toBe("Receipt — Duka Bora");
    expect(doc.body.textContent).toContain("Point of Sale Receipt");
    // The style sheet shows these headings in capitals, but textContent ignores CSS. The badge
    // below is different: its capitals are in the markup itself.
    expect([...doc.querySelectorAll("th")].map((th) => th.textContent)).toEqual(["Item", "Qty", "Unit Price", "Amount"]);
    expect(doc.querySelector(".badge")?.textContent).toBe("MOBILE MONEY");
    expect(doc.body.textContent).toContain("Ref: ABCDEF12");
    expect(doc.body.textContent).toContain("5 Mar 2026");
    expect(doc.querySelector("style")?.textContent).toMatch(/@page\{size:A4;margin:20mm\}/);
  });

  it.each<[ReceiptLayout, string, string, string]>([
    ["80mm", "11px", "16px", "12px"],
    ["58mm", "10px", "14px", "11px"],
  ])("%s: a roll that wide, small text %s, heading %s, body %s", (layout, small, heading, body) => {
    const { doc } = render(layout);
    const style = doc.querySelector("style")?.textContent ?? "";
    expect(doc.title).toBe("Receipt");
    expect(style).toContain(`width:${layout}`);
    expect(style).toContain(`size:${layout} auto;margin:0`);
    expect(style).toContain(`.small{font-size:${small}`);
    expect(style).toContain(`.name{font-size:${heading}`);
    // The [^}]* keeps the match inside the body rule, so a font size from a later rule cannot
    // satisfy it.
    expect(style).toMatch(new RegExp(`body\\{[^}]*font-size:${body}`));
    expect([...doc.querySelectorAll("th")].map((th) => th.textContent)).toEqual(["Item", "Qty", "Price", "Total"]);
    expect(doc.body.textContent).toContain("Payment: MOBILE MONEY");
  });

  it.each(LAYOUTS)("%s: discount with a hyphen-minus only when above 0, tax only when above 0", (layout) => {
    // The page prints the total it is given, so the override takes the discount off by hand: 7,000
    // - 500 = 6,500.
    const withDiscount = render(layout, { discount_amount: 500, total_amount: 6500 }).doc.body.textContent ?? "";
    expect(withDiscount).toContain("Discount");
    expect(withDiscount).toContain("-TZS 500");
    expect(withDiscount).not.toContain("Tax");
    const plain = render(layout).doc.body.textContent ?? "";
    expect(plain).not.toContain("Discount");
    expect(plain).not.toContain("Tax");
    expect(plain).toContain("TZS 7,000");
    expect(render(layout, { tax_amount: 300 }).doc.body.textContent).toContain("TZS 300");
  });

  it.each<[ReceiptLayout, string]>([
    ["a4", "Thank you for your purchase!"],
    ["80mm", "Thank you!"],
  ])("%s: an empty footer thanks with %j; a two-line footer prints two lines", (layout, thanks) => {
    expect(render(layout).doc.body.textContent).toContain(thanks);
    const { html } = render(layout, {}, { footer: "Karibu tena\nAsante" });
    // Read from the string, because textContent would drop the break and run the two lines
    // together.
    expect(html).toContain("Karibu tena<br>Asante");
  });

  it("lets the page run no script", () => {
    const policy = render("a4").doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute("content");
    expect(policy).toContain("default-src 'none'");
    // With no script-src, scripts fall under default-src, which is 'none'; a script-src would take
    // its place.
    expect(policy).not.toContain("script-src");
  });
});

describe("printReceipt", () => {
  // Puts the real window.open back, so one case's window does not reach the next.
  afterEach(() => vi.restoreAllMocks());

  // Has just the parts of a window that printReceipt uses. It keeps one listener per event type,
  // which fire calls by hand; an event without a listener does nothing. The ready state stays as
  // given, even after load is fired.
  function fakeWindow(readyState: DocumentReadyState, images: HTMLImageElement[] = []) {
    const listeners = new Map<string, () => void>();
    const written: string[] = [];
    const win = {
      document: { readyState, images, open: vi.fn(), write: (html: string) => written.push(html), close: vi.fn() },
      addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
      focus: vi.fn(),
      print: vi.fn(),
      close: vi.fn(),
    };
    return { win, written, fire: (type: string) => listeners.get(type)?.() };
  }

  it.each([
    ["a4", "width=900,height=700"],
    ["58mm", "width=420,height=700"],
    ["letter", "width=420,height=700"],
  ])("opens the %s receipt in a window of %s", (size, features) => {
    const { win } = fakeWindow("complete");
    const open = vi.spyOn(window, "open").mockReturnValue(win as unknown as Window);
    printReceipt(sale, "Duka Bora", size);
    expect(open).toHaveBeenCalledWith("", "_blank", features);
  });

  it("prints once the page has loaded and closes the window only after printing", async () => {
    const { win, written, fire } = fakeWindow("loading");
    vi.spyOn(window, "open").mockReturnValue(win as unknown as Window);
    printReceipt(sale, "Duka Bora", "80mm", "", "javascript:alert(1)");
    expect(written.join("")).not.toContain("javascript:");
    await Promise.resolve();
    expect(win.print).not.toHaveBeenCalled();
    fire("load");
    // Printing follows the load event through a chain of promises, so it has not happened yet when
    // fire returns.
    await vi.waitFor(() => expect(win.print).toHaveBeenCalledTimes(1));
    expect(win.focus).toHaveBeenCalled();
    expect(win.close).not.toHaveBeenCalled();
    fire("afterprint");
    expect(win.close).toHaveBeenCalledTimes(1);
  });

  it("waits for the logo, even when the page says it has loaded, and prints when it fails too", async () => {
    for (const outcome of ["load", "error"]) {
      const logo = document.createElement("img");
      // An img without a src reports itself complete, so the property is shadowed to make this one
      // look unfinished.
      Object.defineProperty(logo, "complete", { value: false });
      const { win } = fakeWindow("complete", [logo]);
      vi.spyOn(window, "open").mockReturnValue(win as unknown as Window);
      printReceipt(sale, "Duka Bora", "a4", "", "https://cdn.test/logo.png");
      // A timer runs after the waiting promise callbacks, so by now the code is listening on the
      // picture; an event sent sooner would be missed.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(win.print).not.toHaveBeenCalled();
      logo.dispatchEvent(new Event(outcome));
      await vi.waitFor(() => expect(win.print).toHaveBeenCalledTimes(1));
    }
  });

  it("stops silently when the browser refuses the window", () => {
    vi.spyOn(window, "open").mockReturnValue(null);
    expect(() => printReceipt(sale, "Duka Bora")).not.toThrow();
  });

  it.each([
    ["a footer that is a number", 42],
    ["a footer that is an object", { text: "Asante" }],
    ["a footer that is a list", ["Asante"]],
  ])("ignores %s and prints the receipt", (_label, footer) => {
    const { win, written } = fakeWindow("complete");
    vi.spyOn(window, "open").mockReturnValue(win as unknown as Window);
    // Name, size and logo have the wrong type too. The number 58 is not "58mm", so the 80 mm roll
    // is used, and its own thank-you line shows that the footer was dropped.
    expect(() => printReceipt(sale, { name: 1 }, 58, footer, { url: "x" })).not.toThrow();
    expect(written[0]).toContain("Thank you!");
    expect(written[0]).toContain("Receipt");
    expect(written[0]).not.toContain("<img");
  });
});
