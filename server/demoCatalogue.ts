/*
 * Fills the store with the product catalogues of two demo shops. Compact rows list each product's
 * name, prices, stock and category; seedRows turns them into full records, with defaults for what
 * a row leaves out, and puts the opening stock in through moveStock. Ids come from a row's
 * position, so DEMO_PRODUCTS and other seeds can name products in advance. Barcodes and pictures
 * are derived from short inputs by ean13 and photo, which keeps the rows small.
 */
import { addDays, eatDay } from "./days";
import { DEMO } from "./demoPeople";
import { slugify } from "./products";
import { moveStock } from "./stock";
import type { ProductRecord, Store } from "./store";

/** A valid EAN-13 from its first twelve digits. */
export function ean13(first12: string): string {
  // Digits are weighted 1 and 3 in turn from the left. For 620100000001 that gives 6 + 2×3 + 1×3 +
  // 1×3 = 18. The input's length is not checked, so callers must pass exactly twelve digits.
  const sum = [...first12].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  // The check digit lifts the sum to the next multiple of ten: 18 gives 2. The outer remainder
  // matters when the sum is already a multiple, as with 620100000005, whose sum of 30 would
  // otherwise give 10 instead of 0.
  return `${first12}${(10 - (sum % 10)) % 10}`;
}

// Small inline pictures, so the demo shows photos without reaching any outside host.
function photo(color: string, label: string): string {
  // Colour and label go into the picture's source as they are, so a label must hold no angle
  // bracket or ampersand.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" rx="16" fill="${color}"/>` +
    `<text x="48" y="58" font-family="sans-serif" font-size="28" font-weight="700" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  // Encoding is needed because a bare # in a colour would start a URL fragment and cut the picture
  // off there.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * What a row may add to the basics; seedRows gives each omitted option its default.
 */
interface SeedOptions {
  /**
   * The first twelve digits only; ean13 adds the thirteenth.
   */
  barcode?: string;
  /**
   * Background colour, then the short text drawn on it.
   */
  photo?: [string, string];
  tags?: string[];
  /**
   * Counted from the day of seeding, so a product is equally near its expiry on each fresh start.
   * Left out means no expiry date, while 0 would mean today.
   */
  expiresInDays?: number;
  /**
   * Low-stock level, 5 when left out.
   */
  threshold?: number;
  active?: boolean;
  /**
   * Like active, true unless a row says otherwise; the airtime rows turn it off but stay active.
   */
  listed?: boolean;
  description?: string;
  sku?: string;
}

/**
 * Selling price comes before cost, and both are plain numbers, so swapping them would not be a
 * type error.
 */
type SeedRow = [name: string, price: number, cost: number, stock: number, category: string, options?: SeedOptions];

/**
 * Order matters: the nth row becomes p-duka-bora-n, padded to two digits. Inserting, removing or
 * moving a row shifts the ids after it, and DEMO_PRODUCTS and the trading history would then point
 * at other products. New rows belong at the end.
 */
const DUKA_BORA: SeedRow[] = [
  ["Sugar 1kg", 3200, 2800, 48, "cat-food", { barcode: "620100000001", photo: ["#c2a878", "SU"], tags: ["staple"], threshold: 10 }],
  ["Sugar 2kg", 6200, 5500, 20, "cat-food", { tags: ["staple"] }],
  ["Rice (Kilombero) 1kg", 3500, 3000, 60, "cat-food", { barcode: "620100000002", tags: ["staple"], threshold: 10 }],
  ["Rice (Kilombero) 5kg", 16500, 14500, 12, "cat-food", { photo: ["#8d6e63", "RI"], tags: ["staple"] }],
  ["Maize flour (Sembe) 1kg", 1800, 1500, 75, "cat-food", { barcode: "620100000003", tags: ["staple"], threshold: 10 }],
  ["Maize flour (Dona) 2kg", 3400, 2900, 4, "cat-food", { tags: ["staple"] }],
  ["Wheat flour 2kg", 4200, 3600, 18, "cat-food" ],
  ["Cooking oil 1L", 5500, 4800, 30, "cat-food", { barcode: "620100000004", photo: ["#e0a800", "OIL"], threshold: 8 }],
  ["Cooking oil 3L", 15000, 13200, 6, "cat-food"],
  ["Cooking oil 5L", 24000, 21000, 0, "cat-food", { threshold: 3 }],
  ["Red beans 1kg", 3800, 3200, 25, "cat-food"],
  ["Salt 500g", 600, 400, 40, "cat-food", { barcode: "620100000005" }],
  ["Tea leaves 250g", 2500, 2000, 22, "cat-food", { barcode: "620100000006" }],
  ["Instant coffee 50g", 4500, 3800, 3, "cat-food"],
  ["Spaghetti 500g", 2000, 1600, 35, "cat-food"],
  ["Tomato paste 70g", 500, 350, 80, "cat-food", { expiresInDays: 210 }],
  ["Long-life milk 500ml", 1800, 1400, 24, "cat-food", { expiresInDays: 5, tags: ["dairy"] }],
  ["Sliced bread 600g", 2500, 2000, 10, "cat-food", { expiresInDays: 2, tags: ["bakery"] }],
  ["Eggs (tray of 30)", 12000, 10500, 5, "cat-food", { expiresInDays: 12 }],
  ["Peanut butter 400g", 6500, 5400, 9, "cat-food", { expiresInDays: 20 }],
  ["Coca-Cola 500ml", 1000, 750, 96, "cat-drinks", { barcode: "620200000001", photo: ["#d32f2f", "CC"], tags: ["cold"], threshold: 24 }],
  ["Fanta Orange 500ml", 1000, 750, 60, "cat-drinks", { barcode: "620200000002", tags: ["cold"], threshold: 24 }],
  ["Sprite 500ml", 1000, 750, 2, "cat-drinks", { tags: ["cold"], threshold: 12 }],
  ["Drinking water 500ml", 500, 300, 120, "cat-drinks", { barcode: "620200000003", tags: ["cold"], threshold: 24 }],
  ["Drinking water 1.5L", 1200, 800, 45, "cat-drinks", { tags: ["cold"] }],
  ["Mango juice 1L", 3500, 2800, 14, "cat-drinks", { expiresInDays: 25 }],
  ["Energy drink 250ml", 2000, 1500, 0, "cat-drinks", { tags: ["cold"] }],
  ["Malt drink 330ml", 1500, 1100, 30, "cat-drinks", { barcode: "620200000004", tags: ["cold"] }],
  ["Bar soap (blue) 800g", 3000, 2500, 36, "cat-household", { barcode: "620300000001", photo: ["#1976d2", "SO"] }],
  ["Laundry powder 1kg", 5000, 4200, 20, "cat-household", { barcode: "620300000002" }],
  ["Dishwashing liquid 500ml", 3000, 2400, 12, "cat-household"],
  ["Matches (pack of 10)", 1000, 700, 50, "cat-household"],
  ["Candles (pack of 6)", 1500, 1100, 15, "cat-household"],
  ["Toilet paper (4 rolls)", 2800, 2200, 4, "cat-household"],
  ["Charcoal (small bag)", 5000, 4000, 10, "cat-household"],
  ["Mosquito coil (box)", 1500, 1100, 0, "cat-household"],
  ["Plastic bucket 10L", 4500, 3500, 6, "cat-household", { threshold: 2 }],
  ["Toothpaste 100ml", 2500, 2000, 30, "cat-personal-care", { barcode: "620400000001", photo: ["#00897b", "TP"] }],
  ["Toothbrush", 1000, 600, 40, "cat-personal-care"],
  ["Body lotion 400ml", 7500, 6200, 8, "cat-personal-care", { threshold: 3 }],
  ["Petroleum jelly 250ml", 3500, 2800, 12, "cat-personal-care", { barcode: "620400000002" }],
  ["Bathing soap 175g", 1500, 1100, 45, "cat-personal-care", { barcode: "620400000003" }],
  ["Sanitary pads (pack)", 2500, 2000, 18, "cat-personal-care"],
  ["Hair oil 200ml", 4000, 3200, 3, "cat-personal-care"],
  ["Razor blades (pack of 5)", 1500, 1000, 22, "cat-personal-care"],
  ["Glucose biscuits 100g", 500, 350, 70, "cat-snacks", { barcode: "620500000001", threshold: 12 }],
  ["Potato crisps 50g", 1000, 700, 26, "cat-snacks"],
  ["Roasted groundnuts 200g", 1500, 1000, 15, "cat-snacks", { tags: ["local"] }],
  ["Chewing gum (pack)", 200, 120, 150, "cat-snacks", { threshold: 20 }],
  ["Lollipops (pack of 10)", 1000, 700, 0, "cat-snacks"],
  ["Cream crackers 200g", 1500, 1100, 20, "cat-snacks", { barcode: "620500000002" }],
  ["Vodacom airtime 1,000", 1000, 960, 50, "cat-airtime", { tags: ["airtime"], threshold: 10, listed: false }],
  ["Vodacom airtime 5,000", 5000, 4800, 20, "cat-airtime", { tags: ["airtime"], listed: false }],
  ["Airtel airtime 1,000", 1000, 960, 40, "cat-airtime", { tags: ["airtime"], threshold: 10, listed: false }],
  ["Airtel airtime 2,000", 2000, 1920, 4, "cat-airtime", { tags: ["airtime"], listed: false }],
  ["Yas airtime 1,000", 1000, 960, 30, "cat-airtime", { tags: ["airtime"], threshold: 10, listed: false }],
  ["Halotel airtime 1,000", 1000, 960, 25, "cat-airtime", { tags: ["airtime"], listed: false }],
  ["Data bundle voucher 10,000", 10000, 9600, 8, "cat-airtime", { tags: ["data"], listed: false }],
  ["Exercise book 96 pages", 800, 550, 60, "cat-stationery", { barcode: "620600000001", threshold: 10 }],
  ["Ballpoint pen (blue)", 300, 180, 100, "cat-stationery", { threshold: 20 }],
  ["Pencil HB", 200, 120, 45, "cat-stationery"],
  ["Envelope A4", 300, 200, 30, "cat-stationery", { active: false, listed: false }],
  ["Kerosene 1L", 3000, 2600, 0, "cat-household", { active: false, listed: false, description: "No longer stocked" }],
];

/**
 * Numbered from 01 again; the prefix keeps these ids apart from the other shop's.
 */
const KWEKA: SeedRow[] = [
  ["Cement 50kg bag", 17500, 16000, 40, "cat-building", { threshold: 10 }],
  ["Iron sheet (gauge 30)", 23000, 20500, 25, "cat-building"],
  ["Wall paint 4L (white)", 28000, 23000, 0, "cat-building", { threshold: 2 }],
  ["Wire nails 3in 1kg", 4000, 3200, 30, "cat-hardware"],
  ["Padlock 50mm", 8000, 6000, 3, "cat-hardware"],
  ["Claw hammer", 12000, 9000, 7, "cat-hardware", { threshold: 2 }],
  ["LED bulb 9W", 3000, 2000, 50, "cat-electrical", { barcode: "620700000001" }],
  ["Extension cable 4-way", 15000, 11500, 6, "cat-electrical", { threshold: 2 }],
];

/** Fixed ids for the demo products that tests and other seeds refer to. */
export const DEMO_PRODUCTS = {
  sugar: "p-duka-bora-01",
  sugar2kg: "p-duka-bora-02",
  rice5kg: "p-duka-bora-04",
  maizeFlour: "p-duka-bora-05",
  cookingOil: "p-duka-bora-08",
  cookingOil5l: "p-duka-bora-10",
  cocaCola: "p-duka-bora-21",
  fanta: "p-duka-bora-22",
  water: "p-duka-bora-24",
  water15: "p-duka-bora-25",
  soap: "p-duka-bora-29",
  laundryPowder: "p-duka-bora-30",
  biscuits: "p-duka-bora-46",
  airtimeVodacom: "p-duka-bora-52",
  envelope: "p-duka-bora-62",
  cement: "p-kweka-01",
} as const;

function seedRows(store: Store, tenantId: string, prefix: string, rows: SeedRow[], stockedAt: string): void {
  // Read once, so the expiry dates in one batch count from the same day.
  const today = eatDay();
  // A row without options gets an empty object, so the lookups below need no check.
  rows.forEach(([name, price, cost, stock, category, options = {}], index) => {
    // Stock starts at zero whatever the row says and is added below. The ?? defaults apply only to
    // options left out, so an explicit false for active or listed survives.
    const product: ProductRecord = {
      id: `p-${prefix}-${String(index + 1).padStart(2, "0")}`,
      tenant_id: tenantId,
      name,
      sku: options.sku ?? null,
      description: options.description ?? null,
      barcode: options.barcode ? ean13(options.barcode) : null,
      price,
      cost_price: cost,
      stock_quantity: 0,
      low_stock_threshold: options.threshold ?? 5,
      category_id: category,
      tags: options.tags ?? [],
      images: options.photo ? [photo(...options.photo)] : [],
      is_active: options.active ?? true,
      is_listed: options.listed ?? true,
      rating_avg: null,
      rating_count: 0,
      expiry_date: options.expiresInDays === undefined ? null : addDays(today, options.expiresInDays),
      weight_kg: 1,
      length_cm: 20,
      width_cm: 15,
      height_cm: 10,
      is_fragile: false,
      slug: slugify(name),
      created_at: stockedAt,
      updated_at: stockedAt,
    };
    store.products.push(product);
    // Rows with zero stock get no movement, such as Cooking oil 5L, which simply stays at 0.
    if (stock > 0) moveStock(store, product, stock, "restock", stockedAt);
  });
}

/** The demo shops' catalogues, stocked a month ago. */
export function seedCatalogue(store: Store): void {
  // One shared time for both shops, used for the records' created and updated times and for the
  // restock.
  const stockedAt = new Date(Date.now() - 30 * 24 * 60 * 60 * 1000).toISOString();
  seedRows(store, DEMO.tenants.dukaBora, "duka-bora", DUKA_BORA, stockedAt);
  seedRows(store, DEMO.tenants.kweka, "kweka", KWEKA, stockedAt);
}
