// What each write marks stale, in one place. Every family's keys start with its root, and a record's own
// entries start with [root, its id], so marking a root stale marks every read of that family.

export const KEY_ROOTS = [
  "analytics",
  "business-categories",
  "categories",
  "contacts",
  "dashboard",
  "debts",
  "expense-categories",
  "expenses",
  "ingredients",
  "inventory-items",
  "invitations",
  "orders",
  "products",
  "purchase-orders",
  "reviews",
  "sales",
  "stock-history",
  "suppliers",
  "team",
  "tenant",
] as const;

export type KeyRoot = (typeof KEY_ROOTS)[number];

/** A family's root key, written `["products"] as const satisfies RootKey`: a root the table does not know fails the type check. */
export type RootKey = readonly [KeyRoot];

interface StaleMarks {
  /** Whole families read again. */
  roots: readonly KeyRoot[];
  /** Families whose entries for the record the write names are read again; not knowing the record, all of them. */
  records?: readonly KeyRoot[];
}

// A sale, refund, void, paid invoice, expense or purchase changes the dashboard figures and the report series
// behind them. Refunding or voiding a credit sale may settle its debt on the server. A purchase moves stock of
// products and raw materials. A recipe line changes what its product can be sold from.
export const STALE_AFTER = {
  createSale: { roots: ["products", "sales", "dashboard", "analytics"] },
  refundSale: { roots: ["sales", "products", "dashboard", "analytics", "debts"] },
  voidSale: { roots: ["sales", "products", "dashboard", "analytics", "debts"] },
  sendInvoice: { roots: ["sales"] },
  markInvoicePaid: { roots: ["sales", "dashboard", "analytics"] },
  cancelInvoice: { roots: ["sales", "products"] },

  createDebt: { roots: ["debts"] },
  recordDebtPayment: { roots: ["debts"] },

  createContact: { roots: ["contacts"] },
  updateContact: { roots: ["contacts"] },
  deleteContact: { roots: ["contacts"] },

  createProduct: { roots: ["products"] },
  updateProduct: { roots: ["products"] },
  deleteProduct: { roots: ["products"] },
  importProducts: { roots: ["products"] },
  adjustStock: { roots: ["products"], records: ["stock-history"] },

  saveIngredient: { roots: ["products"], records: ["ingredients"] },
  removeIngredient: { roots: ["products"], records: ["ingredients"] },

  respondToReview: { roots: [], records: ["reviews"] },

  createPurchase: { roots: ["purchase-orders", "products", "inventory-items", "dashboard", "analytics"] },
  updatePurchase: { roots: ["purchase-orders", "products", "inventory-items", "dashboard", "analytics"] },
  voidPurchase: { roots: ["purchase-orders", "products", "inventory-items", "dashboard", "analytics"] },

  createSupplier: { roots: ["suppliers"] },
  updateSupplier: { roots: ["suppliers"] },
  deleteSupplier: { roots: ["suppliers"] },

  createExpense: { roots: ["expenses", "dashboard", "analytics"] },
  updateExpense: { roots: ["expenses", "dashboard", "analytics"] },
  voidExpense: { roots: ["expenses", "dashboard", "analytics"] },
  createExpenseCategory: { roots: ["expense-categories"] },
  deleteExpenseCategory: { roots: ["expense-categories"] },

  updateTenant: { roots: ["tenant"] },

  updateMembership: { roots: ["team", "invitations"] },
  removeMembership: { roots: ["team", "invitations"] },
  sendInvitation: { roots: ["invitations"] },
  revokeInvitation: { roots: ["invitations"] },

  // The signed-in user is the session's own record, read again by the screen that changed it; a deletion request
  // and a purge code change nothing held here, and a purge empties the whole cache on its screen.
  updateOwnName: { roots: [] },
  updateAvatar: { roots: [] },
  changePassword: { roots: [] },
  requestContactChange: { roots: [] },
  confirmContactChange: { roots: [] },
  requestAccountDeletion: { roots: [] },
  requestPurgeCode: { roots: [] },
  confirmPurge: { roots: [] },

  // A file is stored apart; the record that takes its address is saved by its own write.
  uploadImage: { roots: [] },
  uploadDocument: { roots: [] },
} as const satisfies Record<string, StaleMarks>;

export type WriteName = keyof typeof STALE_AFTER;

/** The keys a write marks stale: its roots, then its records' entries (a whole family when no record is named). */
export function staleKeysAfter(write: WriteName, recordId?: string | null): Array<readonly unknown[]> {
  const marks: StaleMarks = STALE_AFTER[write];
  const records = (marks.records ?? []).map((root) => (recordId ? [root, recordId] : [root]));
  return [...marks.roots.map((root) => [root]), ...records];
}
