/*
 * Builds a fresh store and passes it through a fixed list of seed functions, each of which adds
 * its records to that same object. They run one after another, so a later one can look up what an
 * earlier one has added.
 */
import { seedContacts } from "./contacts";
import { seedDebts } from "./debts";
import { seedCatalogue } from "./demoCatalogue";
import { seedHistory } from "./demoHistory";
import { seedPeople } from "./demoPeople";
import { seedExpenses } from "./expenses";
import { seedInventoryItems } from "./inventoryItems";
import { seedInvitations } from "./invitations";
import { seedTeam } from "./memberships";
import { seedOrders } from "./orders";
import { seedPurchases } from "./purchases";
import { seedReviews } from "./reviews";
import { seedSales } from "./sales";
import type { ServerSettings } from "./settings";
import { emptyStore, type Store } from "./store";
import { seedSuppliers } from "./suppliers";

/** A store holding the demo businesses, seeded in the order their records refer to each other. */
export function createStore(settings: ServerSettings): Store {
  const store = emptyStore(settings);
  // Position matters: seedSales looks up products and contacts, so it has to follow seedCatalogue
  // and seedContacts.
  for (const seed of [
    seedPeople,
    seedInvitations,
    seedTeam,
    seedCatalogue,
    seedContacts,
    seedSales,
    seedDebts,
    seedOrders,
    seedSuppliers,
    seedInventoryItems,
    seedPurchases,
    seedExpenses,
    seedReviews,
    seedHistory,
  ]) {
    seed(store);
  }
  return store;
}
