// Every store of a business's operational data joins the data reset here, under the key the reset preview counts it by.

export interface PurgeableStore {
  count(tenantId: string): number;
  /** Deletes the business's records and answers how many went. */
  purge(tenantId: string): number;
  /** Reasons, in the server's words, why the reset cannot run now. */
  blockers?(tenantId: string): string[];
}

const stores = new Map<string, PurgeableStore>();

export function registerPurgeable(key: string, store: PurgeableStore): void {
  stores.set(key, store);
}

export function purgeableStores(): ReadonlyMap<string, PurgeableStore> {
  return stores;
}

type TenantRow = { tenant_id: string };

/** Count and purge for a store kept as a list or a map of rows that carry their tenant_id. */
export function tenantRows(rows: TenantRow[] | Map<string, TenantRow>): PurgeableStore {
  const mine = (tenantId: string) => (row: TenantRow) => row.tenant_id === tenantId;
  return {
    count: (tenantId) => [...rows.values()].filter(mine(tenantId)).length,
    purge: (tenantId) => {
      if (rows instanceof Map) {
        let removed = 0;
        for (const [id, row] of rows) {
          if (row.tenant_id !== tenantId) continue;
          rows.delete(id);
          removed += 1;
        }
        return removed;
      }
      const kept = rows.filter((row) => !mine(tenantId)(row));
      const removed = rows.length - kept.length;
      rows.splice(0, rows.length, ...kept);
      return removed;
    },
  };
}
