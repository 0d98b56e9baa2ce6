import { todayIsoEAT } from "@/lib/calendar";
import { readNumber } from "@/lib/read";
import type { InventoryItem } from "./inventoryItemReads";
import { lineQuantity, type PurchaseLineInput, type PurchaseOrder, type PurchaseOrderInput } from "./purchaseReads";
import { minLength, type FormRules } from "@/ui/formRules";

/** Product lines restock the catalogue; material lines restock inventory items. One purchase holds one kind. */
export type PurchaseLineKind = "products" | "materials";

const isNumberAtLeast = (min: number) => (text: string) => text.trim() !== "" && Number.isFinite(Number(text)) && Number(text) >= min;

export interface PurchaseLineValues {
  ref_id: string;
  quantity: string;
  unit_cost: string;
  expiry_date: string;
}

export interface PurchaseFormValues {
  supplier_name: string;
  notes: string;
  purchase_date: string;
  items: PurchaseLineValues[];
}

// Number fields hold their text as typed, so an empty field is no number and breaks its rule.
export const purchaseFormRules: FormRules<PurchaseFormValues, PurchaseFormValues> = {
  fields: {
    supplier_name: [minLength(1, "Supplier name is required")],
    purchase_date: [minLength(1, "Purchase date is required")],
  },
  across: ({ items }) => {
    if (items.length === 0) return { items: "At least one item is required" };
    return Object.fromEntries(
      items.flatMap((line, index) => [
        [`items.${index}.ref_id`, line.ref_id === "" ? "Item is required" : undefined],
        [`items.${index}.quantity`, isNumberAtLeast(0.0001)(line.quantity) ? undefined : "Quantity must be positive"],
        [`items.${index}.unit_cost`, isNumberAtLeast(0)(line.unit_cost) ? undefined : "Unit cost must be non-negative"],
      ]),
    );
  },
};

export const emptyLine = (): PurchaseLineValues => ({ ref_id: "", quantity: "", unit_cost: "", expiry_date: "" });

export interface PurchaseFormStart {
  values: PurchaseFormValues;
  kind: PurchaseLineKind;
  supplierId: string;
}

/** An empty purchase dated today in EAT, or the recorded one as the form edits it. */
export function purchaseFormStart(order?: PurchaseOrder, today: string = todayIsoEAT()): PurchaseFormStart {
  if (!order) return { values: { supplier_name: "", notes: "", purchase_date: today, items: [emptyLine()] }, kind: "products", supplierId: "" };
  const lines = order.items ?? [];
  return {
    values: {
      supplier_name: order.supplier_name ?? "",
      notes: order.notes ?? "",
      purchase_date: order.expected_date ? order.expected_date.split("T")[0] : today,
      items: lines.map((line) => ({
        ref_id: line.product_id || line.inventory_item_id || "",
        quantity: String(lineQuantity(line)),
        unit_cost: line.unit_cost === null || line.unit_cost === undefined ? "" : String(line.unit_cost),
        expiry_date: line.expiry_date ?? "",
      })),
    },
    kind: lines[0]?.product_id ? "products" : "materials",
    supplierId: order.supplier_id ?? "",
  };
}

/** Quantity times unit cost; an empty or unreadable part counts as 0. */
export function lineSubtotal(line: Pick<PurchaseLineValues, "quantity" | "unit_cost">): number {
  return readNumber(line.quantity) * readNumber(line.unit_cost);
}

export function purchaseTotal(lines: ReadonlyArray<Pick<PurchaseLineValues, "quantity" | "unit_cost">>): number {
  return lines.reduce((sum, line) => sum + lineSubtotal(line), 0);
}

/** Whole shillings, halves upwards; the float noise of decimal quantities (166.49999…) is dropped first. */
export function wholeShillings(value: number): number {
  return Math.floor(Number(value.toFixed(6)) + 0.5);
}

/** What the server receives; a new purchase adds auto_receive itself. */
export function purchaseBody(values: PurchaseFormValues, kind: PurchaseLineKind, supplierId: string): Omit<PurchaseOrderInput, "auto_receive"> {
  const items = values.items.map((line): PurchaseLineInput => {
    const quantity = Number(line.quantity);
    const unit_cost = wholeShillings(Number(line.unit_cost));
    if (kind === "materials") return { inventory_item_id: line.ref_id, quantity, unit_cost };
    return { product_id: line.ref_id, quantity, unit_cost, ...(line.expiry_date ? { expiry_date: line.expiry_date } : {}) };
  });
  const body: Omit<PurchaseOrderInput, "auto_receive"> = {
    supplier_name: values.supplier_name,
    total_amount: wholeShillings(purchaseTotal(values.items)),
    items,
  };
  if (supplierId) body.supplier_id = supplierId;
  if (values.notes) body.notes = values.notes;
  if (values.purchase_date) body.expected_date = values.purchase_date;
  return body;
}

/** A material reads with its code and unit: "Wheat flour (RAW-FLR) — kg". */
export function materialLabel(item: Pick<InventoryItem, "name" | "sku" | "unit">): string {
  return `${item.name}${item.sku ? ` (${item.sku})` : ""} — ${item.unit}`;
}
