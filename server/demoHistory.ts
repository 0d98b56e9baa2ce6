/*
 * Builds past sales and purchase orders for one demo shop and adds them to the store. Both
 * generators walk from the oldest day towards the present and draw from their own seeded random
 * source, so the same catalogue and day give the same draws. They pick among the shop's active
 * products, so the catalogue must be seeded first.
 */
import { addDays, eatDay } from "./days";
import { DEMO } from "./demoPeople";
import { pickOne, seededRandom } from "./demoRandom";
import { findProduct } from "./products";
import { seedPurchase } from "./purchases";
import type { PurchaseLineRecord, SaleRecord, Store } from "./store";

// About 90 days of trading before the recent seeds, so every report and chart has real rows on first start.
// Everything is drawn from fixed seeds and lies at least two days back, where no other seed or test looks.
const HISTORY_DAYS = 89;
const FIRST_DAY_BACK = 2;

const SUPPLIERS = ["Azam Distributors", "Mohamed Enterprises", "Sokoni Traders", "Mwanza Millers"];

/**
 * Goes through the ids in order, since the random picks are by position. Missing and inactive
 * products are left out.
 */
function dukaBoraProducts(store: Store) {
  const found = [];
  for (let n = 1; n <= 62; n += 1) {
    const product = findProduct(store, DEMO.tenants.dukaBora, `p-duka-bora-${String(n).padStart(2, "0")}`);
    if (product?.is_active) found.push(product);
  }
  return found;
}

/**
 * Hours run from 05 to 16 UTC, which is 08 to 19 in East Africa, so the calendar day is the same
 * in both.
 */
const at = (day: string, random: () => number) =>
  `${day}T${String(5 + Math.floor(random() * 12)).padStart(2, "0")}:${String(Math.floor(random() * 60)).padStart(2, "0")}:00.000Z`;

function historySales(store: Store, today: string): SaleRecord[] {
  // The figures depend on the order of draws; adding, removing or moving one changes what follows.
  const random = seededRandom(90_001);
  const products = dukaBoraProducts(store);
  const records: SaleRecord[] = [];
  for (let daysAgo = HISTORY_DAYS; daysAgo >= FIRST_DAY_BACK; daysAgo -= 1) {
    const draw = random();
    // About three days in ten have no sale, half have one and the rest two; a draw of 0.79 gives
    // one, 0.8 gives two.
    const count = draw < 0.3 ? 0 : draw < 0.8 ? 1 : 2;
    for (let n = 0; n < count; n += 1) {
      const id = `s-hist-${String(records.length + 1).padStart(3, "0")}`;
      const chosen = new Set<(typeof products)[number]>();
      const lineCount = 2 + Math.floor(random() * 5);
      // Repeats fall out of the set, so drawing goes on until there are 2 to 6 different products.
      // It would never end with fewer active products than lines.
      while (chosen.size < lineCount) chosen.add(pickOne(random, products));
      const items = [...chosen].map((product, index) => {
        const quantity = 1 + Math.floor(random() * 5);
        return { id: `${id}-${index + 1}`, product_id: product.id, product_name: product.name, quantity, unit_price: product.price, total_price: product.price * quantity };
      });
      const itemsTotal = items.reduce((sum, line) => sum + line.total_price, 0);
      const created = at(addDays(today, -daysAgo), random);
      records.push({
        id,
        tenant_id: DEMO.tenants.dukaBora,
        status: "completed",
        payment_method: random() < 0.6 ? "cash" : "mobile_money",
        items,
        items_total: itemsTotal,
        discount_amount: 0,
        tax_amount: 0,
        total_amount: itemsTotal,
        notes: null,
        created_at: created,
        created_by: DEMO.users.owner,
        paid_at: created,
        invoice_contact_id: null,
        invoice_contact_name: null,
        invoice_contact_email: null,
        invoice_sent_at: null,
        refund_reason: null,
        refunded_at: null,
        voided_at: null,
        cancelled_at: null,
      });
    }
  }
  return records;
}

function historyPurchases(store: Store, today: string) {
  const random = seededRandom(90_002);
  const products = dukaBoraProducts(store);
  const records = [];
  // Moves forward 5 to 9 days at a time, from 88 days ago to no nearer than 3.
  for (let daysAgo = HISTORY_DAYS - 1; daysAgo >= FIRST_DAY_BACK + 1; daysAgo -= 5 + Math.floor(random() * 5)) {
    const chosen = new Set<(typeof products)[number]>();
    const lineCount = 1 + Math.floor(random() * 3);
    while (chosen.size < lineCount) chosen.add(pickOne(random, products));
    // Quantities come as 6, 12 or 18. Without a cost price, the selling price is used.
    const items: PurchaseLineRecord[] = [...chosen].map((product) => ({
      product_id: product.id,
      quantity: 6 + Math.floor(random() * 3) * 6,
      unit_cost: product.cost_price ?? product.price,
    }));
    records.push(seedPurchase(`po-hist-${String(records.length + 1).padStart(3, "0")}`, null, pickOne(random, SUPPLIERS), addDays(today, -daysAgo), items));
  }
  return records;
}

/** The demo shop's past trading, recorded as it happened: the seeded stock already reflects it. */
export function seedHistory(store: Store): void {
  const today = eatDay();
  store.sales.push(...historySales(store, today));
  for (const record of historyPurchases(store, today)) store.purchase_orders.set(record.id, record);
}
