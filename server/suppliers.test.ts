/*
 * Checks that a supplier update tells a field sent as null from one left out, and that the list
 * shows the result.
 */
import { beforeAll, beforeEach, expect, it } from "vitest";
import { DEMO_SUPPLIERS } from "./suppliers";
import { call, signIn, resetStore } from "./testClient";

let owner: string;
beforeAll(async () => {
  owner = await signIn("asha@duka.test");
});
beforeEach(() => resetStore());

it("an update clears a field sent as null and keeps a field left out", async () => {
  const path = `/suppliers/${DEMO_SUPPLIERS.bakhresa}`;
  // The blank e-mail must end up null too, while the address, not sent, keeps its seeded value.
  const reply = await call("PATCH", path, owner, { name: "Bakhresa Wholesale", phone: null, email: " " });
  expect(reply.body.data).toMatchObject({ phone: null, email: null, address: "Kariakoo, Dar es Salaam" });
  const list = (await call("GET", "/suppliers/?search=bakhresa", owner)).body.data as Array<{ phone: string | null }>;
  expect(list[0].phone).toBeNull();
});
