/*
 * Builds a sale receipt as one HTML page and prints it from a pop-up window. printReceipt turns
 * the stored settings into options, opens the window, writes the page into it and starts the
 * dialog once the page and its pictures are done. receiptHtml picks the A4 or the roll layout,
 * which share the escaping helpers and the page shell. The builders only return strings and touch
 * no window, so the markup can be checked without printing.
 */
import { readText } from "@/lib/read";
import { formatCurrency } from "@/ui/utils";
import { formatDate } from "@/lib/moments";
import type { Sale } from "./saleReads";

/**
 * The two roll names double as CSS lengths: thermalStyle writes them straight into the style
 * sheet.
 */
export type ReceiptLayout = "58mm" | "80mm" | "a4";

export type ReceiptSale = Pick<
  Sale,
  "id" | "created_at" | "payment_method" | "items" | "discount_amount" | "tax_amount" | "total_amount"
>;

export interface ReceiptOptions {
  storeName: string;
  layout: ReceiptLayout;
  /**
   * Empty means the layout's own thank-you line.
   */
  footer: string;
  /**
   * The builders escape this but do not check its scheme, so pass it through printableLogoUrl
   * first.
   */
  logoUrl: string | null;
}

/** Only the three known sizes choose a layout; anything else prints on an 80 mm roll. */
export function receiptLayout(size: unknown): ReceiptLayout {
  return size === "58mm" || size === "a4" ? size : "80mm";
}

const ENTITIES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/**
 * The text is walked once, so an ampersand put in by one replacement is not escaped again. Both
 * quote signs are covered, which lets the result stand inside a quoted attribute.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char]);
}

/** A logo prints only from a web address; any other scheme (javascript:, data:, file:) prints none. */
export function printableLogoUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    // No base is given, so a relative path such as /logo.png throws and ends in the catch.
    const parsed = new URL(url);
    // URL lowercases the scheme, so "HTTPS:" passes too; href is the normalised address, not the
    // text as typed.
    return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed.href : null;
  } catch {
    return null;
  }
}

// The receipt window runs no script and loads nothing but the logo.
const CONTENT_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src http: https:";

/**
 * Splits before escaping, because the breaks added by the join must stay markup. The CR and LF
 * pair comes first in the pattern, so a Windows line end gives one break and not two.
 */
function multiline(text: string): string {
  return text.split(/\r\n|\r|\n/).map(escapeHtml).join("<br>");
}

function money(amount: number): string {
  return escapeHtml(formatCurrency(amount));
}

/**
 * An id starting "abcdef12-3456" gives "Ref: ABCDEF12".
 */
function reference(sale: ReceiptSale): string {
  return `Ref: ${sale.id.slice(0, 8).toUpperCase()}`;
}

function methodWords(sale: ReceiptSale): string {
  return String(sale.payment_method).replace(/_/g, " ");
}

/**
 * Escapes the title itself, so callers pass it raw; style and body go in untouched and must be
 * finished markup. The policy allows inline styles but no web fonts, so the styles can name only
 * fonts the device has.
 */
function page(title: string, style: string, body: string): string {
  return [
    "<!DOCTYPE html>",
    '<html lang="en"><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">`,
    `<title>${escapeHtml(title)}</title>`,
    `<style>${style}</style>`,
    `</head><body>${body}</body></html>`,
  ].join("");
}

/**
 * On screen the body padding makes the margins; in print it drops to 0, because the 20 mm page
 * margin takes over.
 */
const A4_STYLE = `
*{box-sizing:border-box}
body{margin:0;padding:32px 40px;font-family:-apple-system,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;font-size:13px;color:#111;background:#fff}
.receipt{max-width:794px;margin:0 auto}
.head{display:flex;justify-content:space-between;align-items:flex-start;gap:24px;margin-bottom:16px}
.store{display:flex;align-items:center;gap:14px}
.logo{width:56px;height:56px;object-fit:contain;border-radius:6px}
.name{font-size:24px;font-weight:700;margin:0}
.sub{font-size:12px;color:#6b7280;margin-top:2px}
.meta{text-align:right;font-size:12px;color:#6b7280;line-height:1.6}
.meta .ref{font-weight:700;color:#111}
.badge{display:inline-block;margin-top:4px;padding:2px 8px;border-radius:4px;background:#f3f4f6;color:#4b5563;font-size:11px;font-weight:600}
.rule{border:0;border-top:2px solid #000;margin:0 0 16px}
table{width:100%;border-collapse:collapse}
th{background:#f3f4f6;font-size:11px;text-transform:uppercase;letter-spacing:.04em;text-align:left;padding:8px 10px}
td{padding:9px 10px;border-bottom:1px solid #eee}
.num{text-align:right}
.totals{width:260px;margin:16px 0 0 auto}
.totals .row{display:flex;justify-content:space-between;padding:4px 0}
.totals .grand{font-size:15px;font-weight:700;border-top:2px solid #000;margin-top:6px;padding-top:8px}
.foot{margin-top:32px;padding-top:12px;border-top:1px solid #e5e7eb;font-size:12px;color:#6b7280;text-align:center}
@media print{@page{size:A4;margin:20mm}body{padding:0}}
`;

function a4Page(sale: ReceiptSale, { storeName, footer, logoUrl }: ReceiptOptions): string {
  // With an empty alt, a logo that fails to load leaves no words on the paper.
  const logo = logoUrl ? `<img class="logo" src="${escapeHtml(logoUrl)}" alt="">` : "";
  const rows = sale.items
    .map(
      (line) =>
        `<tr><td>${escapeHtml(line.product_name)}</td><td class="num">${escapeHtml(String(line.quantity))}</td>` +
        `<td class="num">${money(line.unit_price)}</td><td class="num">${money(line.total_price)}</td></tr>`,
    )
    .join("");
  // A discount or tax of 0 gets no row, while the total is printed in any case. The discount is a
  // positive number, so its minus is added here.
  const totals = [
    sale.discount_amount > 0 ? `<div class="row"><span>Discount</span><span>-${money(sale.discount_amount)}</span></div>` : "",
    sale.tax_amount > 0 ? `<div class="row"><span>Tax</span><span>${money(sale.tax_amount)}</span></div>` : "",
    `<div class="row grand"><span>Total</span><span>${money(sale.total_amount)}</span></div>`,
  ].join("");
  const body =
    `<div class="receipt">` +
    `<div class="head"><div class="store">${logo}<div><h1 class="name">${escapeHtml(storeName)}</h1>` +
    `<div class="sub">Point of Sale Receipt</div></div></div>` +
    `<div class="meta"><div class="ref">${escapeHtml(reference(sale))}</div><div>${escapeHtml(formatDate(sale.created_at))}</div>` +
    `<div class="badge">${escapeHtml(methodWords(sale).toUpperCase())}</div></div></div>` +
    `<hr class="rule">` +
    `<table><thead><tr><th>Item</th><th class="num">Qty</th><th class="num">Unit Price</th><th class="num">Amount</th></tr></thead>` +
    `<tbody>${rows}</tbody></table>` +
    `<div class="totals">${totals}</div>` +
    `<div class="foot">${footer ? multiline(footer) : "Thank you for your purchase!"}</div>` +
    `</div>`;
  return page(`Receipt — ${storeName}`, A4_STYLE, body);
}

/**
 * On 58 mm the body, small and heading text are 11, 10 and 14 px; on 80 mm they are 12, 11 and 16
 * px.
 */
function thermalStyle(width: "58mm" | "80mm"): string {
  const narrow = width === "58mm";
  const small = narrow ? 10 : 11;
  return `
*{box-sizing:border-box}
body{margin:0;width:${width};padding:8px;font-family:"Courier New",Courier,monospace;font-size:${narrow ? 11 : 12}px;color:#000;background:#fff}
.logo{display:block;margin:0 auto 6px;max-height:48px;max-width:100%}
.name{font-size:${narrow ? 14 : 16}px;font-weight:700;text-align:center;margin:0 0 4px}
.small{font-size:${small}px;color:#555;text-align:center}
.dash{border:0;border-top:1px dashed #000;margin:8px 0}
table{width:100%;border-collapse:collapse}
th{font-size:${small}px;font-weight:700;text-align:left;border-bottom:1px solid #000;padding:2px 0}
td{padding:2px 0;vertical-align:top}
.c{text-align:center}
.r{text-align:right}
tfoot .grand td{font-weight:700;border-top:1px solid #000;padding-top:4px}
@media print{@page{size:${width} auto;margin:0}}
`;
}

function thermalPage(sale: ReceiptSale, width: "58mm" | "80mm", { storeName, footer, logoUrl }: ReceiptOptions): string {
  const logo = logoUrl ? `<img class="logo" src="${escapeHtml(logoUrl)}" alt="">` : "";
  const rows = sale.items
    .map(
      (line) =>
        `<tr><td>${escapeHtml(line.product_name)}</td><td class="c">${escapeHtml(String(line.quantity))}</td>` +
        `<td class="r">${money(line.unit_price)}</td><td class="r">${money(line.total_price)}</td></tr>`,
    )
    .join("");
  // Each label spans the first three of the four columns, so the figures stand under the Total
  // heading.
  const foot = [
    sale.discount_amount > 0 ? `<tr><td colspan="3">Discount</td><td class="r">-${money(sale.discount_amount)}</td></tr>` : "",
    sale.tax_amount > 0 ? `<tr><td colspan="3">Tax</td><td class="r">${money(sale.tax_amount)}</td></tr>` : "",
    `<tr class="grand"><td colspan="3">TOTAL</td><td class="r">${money(sale.total_amount)}</td></tr>`,
  ].join("");
  const body =
    logo +
    `<h1 class="name">${escapeHtml(storeName)}</h1>` +
    `<div class="small">${escapeHtml(formatDate(sale.created_at))}</div>` +
    `<div class="small">${escapeHtml(reference(sale))}</div>` +
    `<hr class="dash">` +
    `<table><thead><tr><th>Item</th><th class="c">Qty</th><th class="r">Price</th><th class="r">Total</th></tr></thead>` +
    `<tbody>${rows}</tbody><tfoot>${foot}</tfoot></table>` +
    `<hr class="dash">` +
    `<div class="small">Payment: ${escapeHtml(methodWords(sale).toUpperCase())}</div>` +
    `<div class="small">${footer ? multiline(footer) : "Thank you!"}</div>`;
  return page("Receipt", thermalStyle(width), body);
}

/** The self-contained receipt page; every text from data is escaped. */
export function receiptHtml(sale: ReceiptSale, options: ReceiptOptions): string {
  // The a4 test also narrows the type, so thermalPage can only be handed one of the two rolls.
  return options.layout === "a4" ? a4Page(sale, options) : thermalPage(sale, options.layout, options);
}

/**
 * Resolves on failure as well as on success, so a logo that cannot be fetched does not stop the
 * print. A picture that is already done fires no further event, hence the check of complete first.
 */
function loaded(image: HTMLImageElement): Promise<void> {
  if (image.complete) return Promise.resolve();
  return new Promise((resolve) => {
    image.addEventListener("load", () => resolve(), { once: true });
    image.addEventListener("error", () => resolve(), { once: true });
  });
}

// A written document can report itself loaded before its pictures are; the logo must be on the page when it prints.
function whenLoaded(win: Window): Promise<void> {
  const page =
    win.document.readyState === "complete"
      ? Promise.resolve()
      : new Promise<void>((resolve) => win.addEventListener("load", () => resolve(), { once: true }));
  // The pictures are listed after the page step and not at the call, so those parsed in the
  // meantime are waited for too. With no picture, Promise.all resolves at once.
  return page.then(() => Promise.all(Array.from(win.document.images, loaded))).then(() => undefined);
}

/**
 * Prints the receipt from a pop-up window. Call it inside the click: browsers refuse pop-ups opened later.
 * The dialog starts once the page (the logo included) has loaded, and the window closes after printing.
 * The tenant's values come as stored: a name, footer or logo that is not text is left out.
 */
export function printReceipt(
  sale: ReceiptSale,
  storeName: unknown,
  printerSize: unknown = "80mm",
  footerText: unknown = "",
  logo: unknown = null,
): void {
  const layout = receiptLayout(printerSize);
  const footer = readText(footerText);
  const logoUrl = readText(logo) || null;
  const win = window.open("", "_blank", `width=${layout === "a4" ? 900 : 420},height=700`);
  // A blocked pop-up gives null, and the call ends with no print and no error.
  if (!win) return;
  win.document.open();
  win.document.write(receiptHtml(sale, { storeName: readText(storeName) || "Receipt", layout, footer, logoUrl: printableLogoUrl(logoUrl) }));
  win.document.close();
  // Added after document.open, which removes listeners already set on the window. Closing waits
  // for afterprint, which also fires when the dialog is cancelled.
  win.addEventListener("afterprint", () => win.close(), { once: true });
  void whenLoaded(win).then(() => {
    win.focus();
    win.print();
  });
}
