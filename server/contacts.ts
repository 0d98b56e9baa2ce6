/*
 * Serves a business's address book: listing with search, creating, editing and deleting, plus the
 * demo records. Each route takes the tenant from the signed-in caller and reaches contacts only
 * through that tenant's id. Writes pass through one field check before the store is touched, and
 * replies go through one view that leaves the tenant id out. Records live in the `contacts` array
 * of the store and are edited in place.
 */
import { Hono } from "hono";
import { email, optionalText, orNull, phone } from "./checks";
import { HttpError, created, nowIso, ok, pageParams, paginate, readJson } from "./http";
import { caller, type AppEnv } from "./session";
import { DEMO } from "./demoPeople";
import { newId, type ContactRecord, type Store } from "./store";

/**
 * Both ids must match, so the id of another business's contact gives undefined, just like an
 * unknown one.
 */
export function findContact(store: Store, tenantId: string, id: string): ContactRecord | undefined {
  return store.contacts.find((contact) => contact.tenant_id === tenantId && contact.id === id);
}

function contactView({ tenant_id: _tenant, ...fields }: ContactRecord) {
  return fields;
}

type ContactFields = Partial<Pick<ContactRecord, "name" | "email" | "phone" | "address" | "notes">>;

/**
 * Only members present in the body appear in the result. That lets an edit leave the other fields
 * alone, while a null or blank text clears an optional one: {"email": ""} yields email null, and
 * {} yields no fields at all.
 */
function checkFields(body: Record<string, unknown>): ContactFields {
  const fields: ContactFields = {};
  if ("name" in body) {
    const name = optionalText(body, "name", 200);
    // `optionalText` turns null and blanks into null, so a name can be changed but not cleared.
    if (!name) throw new HttpError(422, "Contact name is required");
    fields.name = name;
  }
  if ("email" in body) fields.email = orNull(email)(body.email, "email");
  if ("phone" in body) fields.phone = orNull(phone)(body.phone, "phone");
  if ("address" in body) fields.address = optionalText(body, "address", 500);
  if ("notes" in body) fields.notes = optionalText(body, "notes", 2000);
  return fields;
}

function contactOr404(store: Store, tenantId: string, id: string): ContactRecord {
  const contact = findContact(store, tenantId, id);
  if (!contact) throw new HttpError(404, "Contact not found");
  return contact;
}

export const contactRoutes = new Hono<AppEnv>();

contactRoutes.get("/contacts/", (c) => {
  const store = c.var.store;
  const tenantId = caller(c).tenant.id;
  const { page, perPage } = pageParams(c);
  const search = c.req.query("search")?.trim().toLowerCase();
  // The first `filter` builds a new array, so the in-place `sort` does not reorder the store. A
  // blank search is an empty text after trimming and lets all the tenant's contacts through.
  const rows = store.contacts
    .filter((contact) => contact.tenant_id === tenantId)
    .filter((contact) => !search || [contact.name, contact.email, contact.phone].some((field) => field?.toLowerCase().includes(search)))
    .sort((a, b) => a.name.localeCompare(b.name, "en", { sensitivity: "base" }));
  const { items, meta } = paginate(rows, page, perPage);
  return ok(c, items.map(contactView), meta);
});

contactRoutes.post("/contacts/", async (c) => {
  const store = c.var.store;
  const tenantId = caller(c).tenant.id;
  const fields = checkFields(await readJson(c));
  // `checkFields` accepts a body without a name, since an edit may omit it; a new contact may not.
  if (!fields.name) throw new HttpError(422, "Contact name is required");
  // Order matters here: the nulls are defaults that the spread of `fields` overrides. `name` is
  // set again after it because it is optional in `ContactFields`, and only the value narrowed by
  // the check above counts as a string.
  const contact: ContactRecord = {
    id: newId(),
    tenant_id: tenantId,
    email: null,
    phone: null,
    address: null,
    notes: null,
    created_at: nowIso(),
    ...fields,
    name: fields.name,
  };
  store.contacts.push(contact);
  return created(c, contactView(contact));
});

contactRoutes.patch("/contacts/:id", async (c) => {
  const store = c.var.store;
  const contact = contactOr404(store, caller(c).tenant.id, c.req.param("id"));
  // The checks finish before `Object.assign` starts, so a refused body leaves the contact as it
  // was. The contact is looked up first, so an unknown id answers 404 whatever the body holds.
  Object.assign(contact, checkFields(await readJson(c)));
  return ok(c, contactView(contact));
});

contactRoutes.delete("/contacts/:id", (c) => {
  const store = c.var.store;
  const contact = contactOr404(store, caller(c).tenant.id, c.req.param("id"));
  // `contactOr404` returns the stored object itself, so `indexOf` finds it by identity. With a
  // copy it would give -1, and `splice` would remove the last contact instead.
  store.contacts.splice(store.contacts.indexOf(contact), 1);
  return ok(c, null);
});

/** Fixed ids for the demo contacts that the sales seed bills. */
export const DEMO_CONTACTS = {
  hotel: "c-duka-bora-hotel",
  grace: "c-duka-bora-grace",
} as const;

/**
 * Adds to the array without clearing it, so a second call on the same store would duplicate the
 * ids.
 */
export function seedContacts(store: Store): void {
  const since = (days: number) => new Date(Date.now() - days * 24 * 60 * 60 * 1000).toISOString();
  // Inside this helper the parameters `email` and `phone` hide the imported checks of the same
  // names; seeded values are stored unchecked.
  const seed = (id: string, name: string, email: string | null, phone: string | null, address: string | null, daysAgo: number) =>
    store.contacts.push({ id, tenant_id: DEMO.tenants.dukaBora, name, email, phone, address, notes: null, created_at: since(daysAgo) });
  seed(DEMO_CONTACTS.hotel, "Hoteli ya Bahari", "orders@hoteliyabahari.example", "+255 713 400 500", "Ocean Road, Dar es Salaam", 60);
  seed(DEMO_CONTACTS.grace, "Grace Mwakyusa", "grace.mwakyusa@example.com", "+255 754 111 222", null, 45);
  seed("c-duka-bora-peter", "Peter Massawe", "peter.massawe@example.com", null, "Sinza, Dar es Salaam", 30);
  seed("c-duka-bora-school", "Shule ya Msingi Upendo", "bursar@upendo-school.example", "+255 22 270 0000", "Kinondoni, Dar es Salaam", 20);
  seed("c-duka-bora-baba-temba", "Baba Temba", null, "+255 715 333 444", null, 14);
  seed("c-duka-bora-mama-sefuro", "Mama Sefuro", null, "+255 786 555 666", null, 7);
  store.contacts.push({
    id: "c-kweka-fundi",
    tenant_id: DEMO.tenants.kweka,
    name: "Fundi Joseph",
    email: "joseph.fundi@example.com",
    phone: "+255 767 888 999",
    address: null,
    notes: "Builder, buys on account",
    created_at: since(40),
  });
}
