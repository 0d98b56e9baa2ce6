/*
 * Serves a business's expenses and expense categories over Hono routes and fills the store with
 * demo data. A handler first settles who is calling, through caller for reads and
 * requirePermission for writes, and then looks records up within that tenant. Expense bodies pass
 * through readFields, which checks the values before anything is stored, and expenses go back to
 * the client through expenseView. Removal is a mark, deleted on a category and voided_at on an
 * expense, so older rows keep resolving. seedExpenses writes to the store directly, without these
 * checks.
 */
import { Hono, type Context } from "hono";
import { calendarDay, money, MONEY_MAX, orNull, requiredText, text, webAddress } from "./checks";
import { addDays, eatDay } from "./days";
import { DEMO } from "./demoPeople";
import { seededRandom, pickAmount, pickOne } from "./demoRandom";
import { HttpError, created, nowIso, ok, pageParams, paginate, readJson } from "./http";
import { idempotent } from "./idempotency";
import { caller, requirePermission, type AppEnv } from "./session";
import { newId, type ExpenseCategoryRecord as CategoryRecord, type ExpenseRecord, type Store } from "./store";

const amountCheck = money({ aboveZero: true, message: `The amount must be a whole TZS amount above 0 and at most ${MONEY_MAX}` });
const dayCheck = calendarDay("The date must be a real calendar date written YYYY-MM-DD");

/** Fixed ids for the demo categories that tests refer to. */
export const DEMO_EXPENSE_CATEGORIES = {
  rent: "ec-rent",
  transport: "ec-transport",
  electricity: "ec-electricity",
  wages: "ec-wages",
  supplies: "ec-supplies",
} as const;

/**
 * Voiding stamps a time on the record and leaves it in the store, so null is the live state.
 */
const isLive = (record: ExpenseRecord) => record.voided_at === null;

/**
 * Deleted categories are searched too, so an old expense keeps showing its category's name; null
 * comes back only when no category has the id.
 */
function categoryName(store: Store, id: string): string | null {
  return store.expense_categories.find((category) => category.id === id)?.name ?? null;
}

/**
 * Takes the tenant and the creator out of the reply and adds the category's name beside its id.
 */
function expenseView(store: Store, { tenant_id: _tenant, created_by: _by, ...fields }: ExpenseRecord) {
  return { ...fields, category: categoryName(store, fields.expense_category_id) };
}

/**
 * An id of another tenant gets the same 404 as an unknown one, so the reply does not reveal that
 * the record exists.
 */
function ownExpense(store: Store, tenantId: string, id: string): ExpenseRecord {
  const record = store.expenses.get(id);
  if (!record || record.tenant_id !== tenantId) throw new HttpError(404, "Expense not found");
  return record;
}

/**
 * Unlike categoryName, this also demands the right tenant and an undeleted category, so it suits
 * new choices and deletions.
 */
function liveCategory(store: Store, tenantId: string, id: string): CategoryRecord | undefined {
  return store.expense_categories.find((category) => category.tenant_id === tenantId && category.id === id && !category.deleted);
}

/**
 * The fields a client may write. The id, tenant, creator and void time are not among them, so a
 * body that names those has no effect on the record.
 */
type ExpenseFields = Pick<ExpenseRecord, "expense_category_id" | "amount" | "description" | "date" | "receipt_url">;

/**
 * Builds a separate set of fields for a create (no current) or an edit. A failed check throws
 * before the caller has stored or assigned anything, so a refused edit leaves the record as it
 * was.
 */
function readFields(store: Store, tenantId: string, body: Record<string, unknown>, current?: ExpenseRecord): ExpenseFields {
  // On a create every field counts as sent, so a missing one still reaches its check; on an edit
  // only the keys in the body are checked and the rest keep their current values.
  const has = (field: string) => !current || field in body;
  const fields: ExpenseFields = current
    ? { expense_category_id: current.expense_category_id, amount: current.amount, description: current.description, date: current.date, receipt_url: current.receipt_url }
    : { expense_category_id: "", amount: 0, description: "", date: "", receipt_url: null };
  if (has("expense_category_id")) {
    const id = requiredText(body, "expense_category_id", "A category");
    // An edit may keep a category deleted since; a new choice must be a live one.
    if (id !== current?.expense_category_id && !liveCategory(store, tenantId, id)) throw new HttpError(422, "Expense category not found");
    fields.expense_category_id = id;
  }
  if (has("amount")) fields.amount = amountCheck(body.amount, "amount");
  if (has("description")) fields.description = requiredText(body, "description", "A short note");
  if (has("date")) fields.date = dayCheck(body.date, "date");
  // Tested by presence even on a create, because the receipt is optional: left out, it stays null
  // on a create and unchanged on an edit.
  if ("receipt_url" in body) fields.receipt_url = orNull(webAddress())(body.receipt_url, "receipt_url");
  return fields;
}

export const expenseRoutes = new Hono<AppEnv>();

// The category calls come before "/expenses/:id", which would otherwise take "categories" for an id.
expenseRoutes.get("/expenses/categories", (c) => {
  const store = c.var.store;
  const { tenant } = caller(c);
  return ok(
    c,
    store.expense_categories.filter((category) => category.tenant_id === tenant.id && !category.deleted).map(({ id, name }) => ({ id, name })),
  );
});

expenseRoutes.post("/expenses/categories", async (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "expense.create");
  const name = text(60, { required: true, multiline: false, label: "A category name" })((await readJson(c)).name, "name");
  const wanted = name.toLowerCase();
  // Names are compared without case, so "transport" clashes with "Transport", while a deleted
  // category's name may be used again. Nothing is awaited between this check and the push, so two
  // requests cannot both pass it with the same name.
  if (store.expense_categories.some((category) => category.tenant_id === tenant.id && !category.deleted && category.name.toLowerCase() === wanted)) {
    throw new HttpError(409, `There is already a category called "${name}"`);
  }
  const record: CategoryRecord = { id: newId(), tenant_id: tenant.id, name, deleted: false };
  store.expense_categories.push(record);
  return created(c, { id: record.id, name: record.name });
});

expenseRoutes.delete("/expenses/categories/:id", (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "expense.delete");
  const record = liveCategory(store, tenant.id, c.req.param("id"));
  if (!record) throw new HttpError(404, "Expense category not found");
  // The row stays in the list because expenses still point at its id and categoryName needs it.
  record.deleted = true;
  return ok(c, null);
});

function listExpenses(c: Context<AppEnv>) {
  const { store } = c.var;
  const { tenant } = caller(c);
  // Copied into an array before sorting, so the store's own order is untouched. Newest date comes
  // first, and expenses of one day are ordered by creation time; voided ones stay in the list and
  // in the total.
  const rows = [...store.expenses.values()]
    .filter((record) => record.tenant_id === tenant.id)
    .sort((a, b) => b.date.localeCompare(a.date) || b.created_at.localeCompare(a.created_at));
  const { page, perPage } = pageParams(c);
  const { items, meta } = paginate(rows, page, perPage);
  return ok(c, items.map((record) => expenseView(store, record)), meta);
}

async function createExpense(c: Context<AppEnv>) {
  const { store } = c.var;
  const { tenant, user } = requirePermission(c, "expense.create");
  const body = await readJson(c);
  // Permission and JSON syntax are checked even for a repeated key, but the fields are checked
  // only inside the callback. If readFields throws, nothing is stored and the key is not
  // remembered, so a corrected request may use it again.
  return idempotent(c, () => {
    const record: ExpenseRecord = { id: newId(), tenant_id: tenant.id, ...readFields(store, tenant.id, body), voided_at: null, created_at: nowIso(), created_by: user.id };
    store.expenses.set(record.id, record);
    return { status: 201, body: { success: true, data: expenseView(store, record) } };
  });
}

expenseRoutes.get("/expenses/", listExpenses);
expenseRoutes.get("/expenses", listExpenses);
expenseRoutes.post("/expenses/", createExpense);
expenseRoutes.post("/expenses", createExpense);

expenseRoutes.get("/expenses/:id", (c) => ok(c, expenseView(c.var.store, ownExpense(c.var.store, caller(c).tenant.id, c.req.param("id")))));

expenseRoutes.patch("/expenses/:id", async (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "expense.update");
  const record = ownExpense(store, tenant.id, c.req.param("id"));
  // The stored object is changed in place, so the map needs no second set.
  Object.assign(record, readFields(store, tenant.id, await readJson(c), record));
  return ok(c, expenseView(store, record));
});

expenseRoutes.post("/expenses/:id/void", (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "expense.void");
  const record = ownExpense(store, tenant.id, c.req.param("id"));
  // A second void is refused, which keeps the time of the first one.
  if (!isLive(record)) throw new HttpError(409, "This expense is already voided");
  record.voided_at = nowIso();
  return ok(c, expenseView(store, record));
});

/** Fixed ids for the demo expenses that tests refer to. */
export const DEMO_EXPENSES = {
  todayTransport: "ex-today-transport",
  voided: "ex-voided-duplicate",
} as const;

const TRANSPORT_NOTES = ["Daladala for stock run", "Boda boda delivery", "Bajaji to the wholesaler"];
const SUPPLY_NOTES = ["Carrier bags", "Cleaning supplies", "Receipt paper rolls", "Padlock for the store room"];

// About 90 days of spending: rent on the 1st, electricity on the 10th, wages on the 28th, and small
// transport and supply costs on some days. The day offsets draw from one fixed seed.
export function seedExpenses(store: Store): void {
  const { expenses, expense_categories: categories } = store;
  const tenantId = DEMO.tenants.dukaBora;
  const ids = DEMO_EXPENSE_CATEGORIES;
  for (const [id, name] of [
    [ids.rent, "Rent"],
    [ids.transport, "Transport"],
    [ids.electricity, "Electricity"],
    [ids.wages, "Wages"],
    [ids.supplies, "Shop supplies"],
  ] as const) {
    categories.push({ id, tenant_id: tenantId, name, deleted: false });
  }
  // The second demo business has its own category with the same name, since names need only be
  // unique within a tenant.
  categories.push({ id: "ec-kweka-transport", tenant_id: DEMO.tenants.kweka, name: "Transport", deleted: false });

  const today = eatDay();
  const random = seededRandom(20260101);
  let serial = 0;
  // The default id is worked out only when none is passed, so the numbered ids run ex-001, ex-002
  // and on, and the two named expenses use up no number. created_at lies one hour before the same
  // moment daysAgo days back, so it is in the past even for 0.
  const add = (daysAgo: number, categoryId: string, amount: number, description: string, id = `ex-${String(++serial).padStart(3, "0")}`) => {
    const record: ExpenseRecord = {
      id,
      tenant_id: tenantId,
      expense_category_id: categoryId,
      amount,
      description,
      date: addDays(today, -daysAgo),
      receipt_url: null,
      voided_at: null,
      created_at: new Date(Date.now() - daysAgo * 86_400_000 - 60 * 60 * 1000).toISOString(),
      created_by: DEMO.users.owner,
    };
    expenses.set(record.id, record);
    return record;
  };
  // Runs from the oldest day to yesterday; today's expense is added by hand below. One generator
  // serves the whole loop, so adding or reordering draws changes the amounts and days that follow.
  for (let daysAgo = 89; daysAgo >= 1; daysAgo -= 1) {
    // The day is cut from the end of the date: "2026-03-10" gives "10", then 10, which adds
    // electricity.
    const dayOfMonth = Number(addDays(today, -daysAgo).slice(8));
    if (dayOfMonth === 1) add(daysAgo, ids.rent, 100_000, "Monthly shop rent");
    if (dayOfMonth === 10) add(daysAgo, ids.electricity, pickAmount(random, 25_000, 45_000, 1000), "LUKU electricity tokens");
    if (dayOfMonth === 28) add(daysAgo, ids.wages, 120_000, "Shop assistant wages");
    if (random() < 0.55) add(daysAgo, ids.transport, pickAmount(random, 2000, 8000), pickOne(random, TRANSPORT_NOTES));
    if (random() < 0.15) add(daysAgo, ids.supplies, pickAmount(random, 3000, 15_000), pickOne(random, SUPPLY_NOTES));
  }
  // add returns the stored record, so it can be voided here. Its created_at is three days and an
  // hour ago and voided_at three days ago, so the void falls an hour after the entry.
  add(3, ids.supplies, 12_000, "Carrier bags (entered twice)", DEMO_EXPENSES.voided).voided_at = new Date(Date.now() - 3 * 86_400_000).toISOString();
  add(0, ids.transport, 3000, "Daladala for stock run", DEMO_EXPENSES.todayTransport);

  // Written out in full because add fixes the tenant and creator to those of the first business.
  expenses.set("ex-kweka-delivery", {
    id: "ex-kweka-delivery",
    tenant_id: DEMO.tenants.kweka,
    expense_category_id: "ec-kweka-transport",
    amount: 20_000,
    description: "Lorry hire for cement",
    date: today,
    receipt_url: null,
    voided_at: null,
    created_at: nowIso(),
    created_by: DEMO.users.multiOwner,
  });
}
