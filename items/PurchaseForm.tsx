"use client";

import { useId, useState } from "react";
import { useRouter } from "next/navigation";
import { Controller, useFieldArray, useForm, useWatch, type Control, type UseFormRegister } from "react-hook-form";
import { Plus, Trash2 } from "lucide-react";
import { useTenant } from "@/auth/tenantReads";
import { formResolver } from "@/ui/formRules";
import { NumberInput } from "@/ui/NumberInput";
import { PillButton } from "@/ui/PillButton";
import { Segmented } from "@/ui/Segmented";
import { cn, formatNumber } from "@/ui/utils";
import { useCreatePurchaseOrder, useUpdatePurchaseOrder } from "./purchaseWrites";
import { type PurchaseOrder } from "./purchaseReads";
import { emptyLine, lineSubtotal, purchaseBody, purchaseFormStart, purchaseTotal, type PurchaseFormValues, type PurchaseLineKind, purchaseFormRules } from "./purchaseFormRules";
import { PurchaseItemPicker, SupplierPicker } from "./PurchasePickers";
import { NewSupplierPanel } from "./PurchaseSupplierPanel";
import { useSuppliers } from "./supplierReads";

/**
 * The picker can only name suppliers from this page. One outside it, on an edited purchase, shows
 * as "Select supplier", yet its id and name stay in the form's state and are sent on save.
 */
const SUPPLIER_PARAMS = { per_page: 100 };
/**
 * The values have to be members of PurchaseLineKind, because the Type switch casts its value to
 * that type without checking it.
 */
const KINDS = [
  { value: "products", label: "Product stock" },
  { value: "materials", label: "Materials" },
];

const fieldClass =
  "h-12 w-full min-w-0 rounded-2xl bg-raise px-3 text-[15px] font-bold text-ink outline-none ring-inset transition focus:bg-page focus:ring-2 focus:ring-brand";
const labelClass = "px-1 text-[13px] font-bold text-ink-2";

/**
 * Renders nothing without a text, so callers can place it unconditionally. Pickers point to the
 * message by its `id`.
 */
function Message({ id, text }: { id?: string; text?: string }) {
  if (!text) return null;
  return (
    <p id={id} className="px-1 text-xs font-semibold text-danger">
      {text}
    </p>
  );
}

/**
 * A component of its own so that typing in a line re-renders this figure through `useWatch`, not
 * the whole form.
 */
function LineSubtotal({ control, index }: { control: Control<PurchaseFormValues>; index: number }) {
  const line = useWatch({ control, name: `items.${index}` });
  // Quantity 3 at cost 1500 gives 4,500; a line with a quantity but no cost yet gives 0, as does a
  // line that has no value at all.
  return <span className="flex h-12 items-center px-1 text-[15px] font-extrabold text-ink tabular-nums">{formatNumber(line ? lineSubtotal(line) : 0)}</span>;
}

/**
 * Watches all the lines, so it follows edits as well as added and removed lines. Lines of 4,500
 * and 0 show "TZS 4,500".
 */
function PurchaseTotal({ control }: { control: Control<PurchaseFormValues> }) {
  const lines = useWatch({ control, name: "items" });
  return <span className="text-xl font-extrabold tracking-tight text-ink tabular-nums">TZS {formatNumber(purchaseTotal(lines ?? []))}</span>;
}

interface LineCardProps {
  index: number;
  /**
   * The same for every line: a purchase holds either products or materials, never a mix.
   */
  kind: PurchaseLineKind;
  control: Control<PurchaseFormValues>;
  register: UseFormRegister<PurchaseFormValues>;
  /**
   * Undefined until something is chosen in this form, as on the lines of a purchase opened for
   * editing; the picker then has only the id to find the name by.
   */
  label: string | undefined;
  onChoose: (label: string) => void;
  /**
   * Left out when this is the only line, which hides the remove button and keeps at least one line
   * in the form.
   */
  onRemove?: () => void;
  itemError?: string;
}

/**
 * Fields are registered by the line's current index, while its label comes from the parent, which
 * stores it by the line's key.
 */
function LineCard({ index, kind, control, register, label, onChoose, onRemove, itemError }: LineCardProps) {
  // Links the picker to its message. It is passed on only while there is an error, since Message
  // renders no element otherwise.
  const errorId = useId();
  // Products are counted in whole units and may carry an expiry date; materials go down to 0.0001
  // and show no expiry field.
  const products = kind === "products";
  return (
    <div className="flex flex-col gap-3 rounded-3xl border border-line p-4" data-testid="purchase-line">
      <div className="flex items-center gap-2">
        <Controller
          control={control}
          name={`items.${index}.ref_id`}
          render={({ field }) => (
            <PurchaseItemPicker
              type={kind}
              value={field.value}
              selectedName={label}
              triggerRef={field.ref}
              errorId={itemError ? errorId : undefined}
              onChange={(id, chosenLabel) => {
                // Only the id becomes a form value and is validated; the label is for display and
                // goes to the parent separately.
                field.onChange(id);
                onChoose(chosenLabel);
              }}
            />
          )}
        />
        {onRemove && (
          <button
            type="button"
            aria-label="Remove item"
            onClick={onRemove}
            className="inline-flex size-12 shrink-0 items-center justify-center rounded-2xl bg-danger-tint text-danger transition hover:brightness-95 [&_svg]:size-5"
          >
            <Trash2 aria-hidden />
          </button>
        )}
      </div>
      <Message id={errorId} text={itemError} />
      <div className="grid grid-cols-3 gap-2">
        <label className="flex min-w-0 flex-col gap-1.5">
          <span className={labelClass}>Qty</span>
          <NumberInput
            inputMode={products ? "numeric" : "decimal"}
            min={products ? 1 : 0.0001}
            step={products ? 1 : 0.0001}
            className={fieldClass}
            {...register(`items.${index}.quantity`)}
          />
        </label>
        <label className="flex min-w-0 flex-col gap-1.5">
          <span className={labelClass}>Unit cost</span>
          <NumberInput inputMode="numeric" min={0} className={fieldClass} {...register(`items.${index}.unit_cost`)} />
        </label>
        <div className="flex min-w-0 flex-col gap-1.5">
          <span className={labelClass}>Subtotal</span>
          <LineSubtotal control={control} index={index} />
        </div>
      </div>
      {products && (
        <label className="flex flex-col gap-1.5">
          <span className={labelClass}>Expiry (optional)</span>
          <input type="date" className={fieldClass} {...register(`items.${index}.expiry_date`)} />
        </label>
      )}
    </div>
  );
}

/** Records a purchase from a supplier (credited to stock at once), or edits a recorded one. */
export function PurchaseForm({ purchaseOrder }: { purchaseOrder?: PurchaseOrder }) {
  const router = useRouter();
  const editing = !!purchaseOrder;
  // Computed once, on the first render. A later refetch that passes a new order object therefore
  // leaves what the user has typed alone, and showing a different purchase needs a fresh mount.
  const [start] = useState(() => purchaseFormStart(purchaseOrder));
  // Kept outside the form values because it applies to all lines at once; `save` passes it to
  // `purchaseBody`.
  const [kind, setKind] = useState<PurchaseLineKind>(start.kind);
  // The id lives here while the name is a validated form field. Both have to change together,
  // which is what `chooseSupplier` is for.
  const [supplierId, setSupplierId] = useState(start.supplierId);
  const [addingSupplier, setAddingSupplier] = useState(false);
  // The label chosen in each line's picker, by the line's own key, so removing another line keeps it.
  const [labels, setLabels] = useState<Record<string, string>>({});
  const supplierErrorId = useId();

  const tenant = useTenant();
  const suppliers = useSuppliers(SUPPLIER_PARAMS);
  const create = useCreatePurchaseOrder();
  const update = useUpdatePurchaseOrder();
  const form = useForm<PurchaseFormValues>({ resolver: formResolver(purchaseFormRules), defaultValues: start.values });
  const { control, register, setValue, getValues, formState } = form;
  // Gives each line a generated `id` that stays with it when others are removed. That id is the
  // React key and the key into `labels`; the index serves only for field names and errors.
  const lines = useFieldArray({ control, name: "items" });
  const errors = formState.errors;
  // Covers both mutations, so the submit button is disabled during either and a second click sends
  // nothing.
  const saving = create.isPending || update.isPending;

  const chooseSupplier = (id: string, name: string) => {
    setSupplierId(id);
    // Validating right away removes a "required" message as soon as a supplier is chosen, without
    // waiting for the next save.
    setValue("supplier_name", name, { shouldValidate: true });
  };

  // A product id must never travel as an inventory item id: a new kind starts every line without its item.
  const changeKind = (next: PurchaseLineKind) => {
    // Pressing the type that is already selected would otherwise wipe every chosen item.
    if (next === kind) return;
    setKind(next);
    // Labels have to go together with the ids, or a picker would still read "Product A" above an
    // empty `ref_id`.
    setLabels({});
    // Clears the item alone: a line with quantity 2 and cost 500 keeps both. No validation is
    // asked for here, so the missing item is reported on the next save.
    getValues("items").forEach((_line, index) => setValue(`items.${index}.ref_id`, ""));
  };

  // `handleSubmit` calls this only when the form rules pass; otherwise the messages appear and
  // nothing is sent.
  const save = form.handleSubmit(async (values) => {
    // `kind` decides which id field a line gets. Material "ii-oil", quantity 2 at 500, becomes
    // `inventory_item_id` "ii-oil" without a `product_id`, and a total of 1000. The total is a
    // whole number: 0.5 at 333 is 166.5 and is sent as 167.
    const body = purchaseBody(values, kind, supplierId);
    try {
      // Tests `purchaseOrder` itself so that TypeScript knows its id is there. `auto_receive` goes
      // out with a new purchase only; an edit does not send it.
      if (purchaseOrder) await update.mutateAsync({ id: purchaseOrder.id, ...body });
      else await create.mutateAsync({ ...body, auto_receive: true });
    } catch {
      // The operation has shown its toast; the form keeps everything.
      return;
    }
    // Runs only after a successful save, because the catch above returns first.
    router.push("/items?seg=purchases");
  });

  // The comparison with `true` keeps the choice hidden while the tenant is still loading or has no
  // such flag. An edited purchase keeps the kind taken from its record.
  const showKinds = !editing && tenant.data?.ingredients_enabled === true;
  // A message about the list as a whole can sit under `root` or directly on `items`, so both
  // places are read. Errors of a single line go to its LineCard by index.
  const itemsError = errors.items?.root?.message ?? errors.items?.message;

  return (
    <form onSubmit={(event) => void save(event)} className="flex min-h-full flex-col">
      <div className="flex flex-1 flex-col gap-5 px-4 pb-6 web-wide:px-8 web-wide:pt-6">
        {showKinds && (
          <div className="flex flex-col gap-2">
            <span className={labelClass}>Type</span>
            <Segmented options={KINDS} value={kind} onChange={(value) => changeKind(value as PurchaseLineKind)} />
          </div>
        )}

        <div className="grid grid-cols-2 gap-3">
          <div className="flex min-w-0 flex-col gap-1.5">
            <span className={labelClass}>Supplier</span>
            <Controller
              control={control}
              name="supplier_name"
              render={({ field }) => (
                <SupplierPicker
                  suppliers={suppliers.data?.suppliers ?? []}
                  value={supplierId}
                  onChange={chooseSupplier}
                  read={suppliers}
                  onAddNew={() => setAddingSupplier(true)}
                  triggerRef={field.ref}
                  errorId={errors.supplier_name ? supplierErrorId : undefined}
                />
              )}
            />
          </div>
          <label className="flex min-w-0 flex-col gap-1.5">
            <span className={labelClass}>Date</span>
            <input type="date" className={fieldClass} {...register("purchase_date")} />
          </label>
        </div>
        <Message id={supplierErrorId} text={errors.supplier_name?.message} />

        {addingSupplier && (
          <NewSupplierPanel
            onAdded={(supplier) => {
              // Selects the new supplier by the id and name just returned, so the choice does not
              // wait for the supplier list to include it.
              chooseSupplier(supplier.id, supplier.name);
              setAddingSupplier(false);
            }}
            onCancel={() => setAddingSupplier(false)}
          />
        )}

        <section className="flex flex-col gap-3">
          <h2 className="text-lg font-extrabold tracking-tight text-ink">Items</h2>
          <Message text={itemsError} />
          {lines.fields.map((line, index) => (
            <LineCard
              key={line.id}
              index={index}
              kind={kind}
              control={control}
              register={register}
              label={labels[line.id]}
              onChoose={(label) => setLabels((was) => ({ ...was, [line.id]: label }))}
              onRemove={lines.fields.length >= 2 ? () => lines.remove(index) : undefined}
              itemError={errors.items?.[index]?.ref_id?.message}
            />
          ))}
          <PillButton variant="ghost" onClick={() => lines.append(emptyLine(), { shouldFocus: false })}>
            <Plus aria-hidden />
            Add item
          </PillButton>
        </section>
      </div>

      <footer className={cn("sticky bottom-0 z-20 flex flex-col gap-3 border-t border-line bg-page px-4 py-4 web-wide:px-8")}>
        <div className="flex items-center justify-between">
          <span className="text-sm font-bold text-muted">Total</span>
          <PurchaseTotal control={control} />
        </div>
        <PillButton type="submit" disabled={saving}>
          {saving ? "Recording…" : editing ? "Save changes" : "Record purchase"}
        </PillButton>
      </footer>
    </form>
  );
}
