/*
 * Follows invoice details from the tenant settings to the printed invoice: save them, make an
 * invoice sale, send it and read what was written to the console.
 */
import { beforeAll, beforeEach, expect, it, vi } from "vitest";
import { DEMO_CONTACTS } from "./contacts";
import { DEMO_PRODUCTS } from "./demoCatalogue";
import { call, signIn, resetStore } from "./testClient";

let owner: string;
// The token is fetched once, before the first reset, so it has to stay valid when the store is
// reset.
beforeAll(async () => {
  owner = await signIn("asha@duka.test");
});
beforeEach(() => resetStore());

it("a sent invoice carries the invoice details the receipt settings saved", async () => {
  await call("PATCH", "/tenants/", owner, {
    storefront_config: {
      invoice_address: "Plot 4, Uhuru St\nDar es Salaam",
      invoice_phone: "+255 712 000 111",
      invoice_email: "billing@dukabora.test",
      invoice_payment_instructions: "Lipa Namba 556677",
    },
  });
  const sale = await call("POST", "/pos/sales", owner, {
    items: [{ product_id: DEMO_PRODUCTS.rice5kg, quantity: 1, unit_price: 1 }],
    payment_method: "invoice",
    discount_amount: 0,
    tenant_contact_id: DEMO_CONTACTS.grace,
  });
  // The spy starts just before sending and is restored before the expectations, so a failing one
  // doesn't leave the console muted.
  const print = vi.spyOn(console, "log").mockImplementation(() => {});
  await call("POST", `/pos/sales/${sale.body.data.id}/send-invoice`, owner);
  const printed = print.mock.calls.map((args) => String(args[0])).join("\n");
  print.mockRestore();
  // The first part also checks that the line break in the saved address is printed as a comma.
  for (const part of ["Duka Bora, Plot 4, Uhuru St, Dar es Salaam", "+255 712 000 111 · billing@dukabora.test", "Lipa Namba 556677", "grace.mwakyusa@example.com"]) {
    expect(printed).toContain(part);
  }
});
