"use client";

import { useMemo, useRef, useState, type KeyboardEvent, type MouseEvent, type ReactNode } from "react";
import { useForm, useWatch } from "react-hook-form";
import { Camera, Check, Pencil, Trash2, X } from "lucide-react";
import { toast } from "@/lib/toast";
import { useHasPermission } from "@/auth/permissions";
import { useUploadImage } from "@/lib/uploads";
import { useTranslation } from "@/i18n/LocaleProvider";
import { ChoiceButtons } from "@/ui/ChoiceButtons";
import { BRAND_CHIPS } from "@/ui/choiceLooks";
import { formResolver } from "@/ui/formRules";
import { PillButton } from "@/ui/PillButton";
import { Sheet, SheetTitle } from "@/ui/Sheet";
import { todayIsoEAT } from "@/lib/calendar";
import {
  amountFontSize,
  dateRowText,
  expenseBody,
  shownAmount,
  startingValues,
  typedAmount,
  expenseRules,
  voidQuestion,
  type ExpenseFormValues,
} from "./expenseForm";
import { useCreateExpense, useCreateExpenseCategory, useDeleteExpenseCategory, useUpdateExpense, useVoidExpense } from "./expenseWrites";
import { useExpenseCategories, type Expense, type ExpenseCategory } from "./expenseReads";

/**
 * Draws the sheet that adds an expense or edits and voids an existing one, with the category
 * manager and receipt picker inside the same form. React Hook Form holds the values to be saved,
 * while the amount as typed, the category edit mode and the new category name sit in local state
 * beside it. Opening the sheet or switching to another expense id refills both together. Each
 * write waits for its mutation and closes the sheet or changes the form only on success, so a
 * failure leaves the typed work in place. A receipt is uploaded first, and the save sends only its
 * address.
 */
const RECEIPT_TYPES = ["image/png", "image/jpeg", "image/webp"];
/**
 * A press that moves 4 pixels or less is still a click; from 5 on it counts as a drag.
 */
const DRAG_THRESHOLD_PX = 4;

/**
 * Without a text nothing is drawn, so callers can pass an optional error message straight in.
 */
function FieldMessage({ text }: { text?: string }) {
  return text ? <p className="text-xs font-semibold text-danger">{text}</p> : null;
}

/** A chip beside the choices that is not one of them. */
function Chip({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  // The explicit button type matters inside the form: a button without one would submit the
  // expense.
  return (
    <button
      type="button"
      onClick={onClick}
      className="inline-flex h-10 shrink-0 items-center gap-1.5 rounded-full bg-raise px-4 text-sm font-bold whitespace-nowrap text-ink-2 transition hover:bg-raise-strong [&_svg]:size-4"
    >
      {children}
    </button>
  );
}

/** With a mouse the row scrolls by dragging; the click that ends a drag is swallowed. */
function DragRow({ children }: { children: ReactNode }) {
  const row = useRef<HTMLDivElement>(null);
  // Where the press began and how far the row was scrolled then; null means no press is under way.
  // Refs are used because mouse moves come in quick succession and need no new render.
  const drag = useRef<{ x: number; scroll: number } | null>(null);
  // Outlives the press itself: it must still be true when the click that follows the release
  // arrives.
  const dragged = useRef(false);
  // Runs on release, and also when the pointer leaves the row in mid-press, since a release
  // outside would not reach this element.
  const end = () => {
    drag.current = null;
    // The browser sends the click right after the mouse release. The zero timeout clears the flag
    // after that click has been caught; clearing it at once would let the end of a drag choose a
    // chip.
    setTimeout(() => (dragged.current = false), 0);
  };
  return (
    <div
      ref={row}
      className="no-scrollbar flex gap-2 overflow-x-auto"
      onMouseDown={(event: MouseEvent) => {
        // Only the main mouse button starts a drag.
        if (event.button !== 0 || !row.current) return;
        drag.current = { x: event.clientX, scroll: row.current.scrollLeft };
      }}
      onMouseMove={(event: MouseEvent) => {
        if (!drag.current || !row.current) return;
        // Measured from the start of the press and not from the last move, so no error adds up. A
        // press at 300 with the row scrolled to 40, moved to 250, gives -50 and a scroll of 90.
        const moved = event.clientX - drag.current.x;
        row.current.scrollLeft = drag.current.scroll - moved;
        // Once set, the flag stays for the whole press, even if the pointer comes back to where it
        // began.
        if (Math.abs(moved) > DRAG_THRESHOLD_PX) dragged.current = true;
      }}
      onMouseUp={end}
      onMouseLeave={() => drag.current && end()}
      onClickCapture={(event) => {
        // This runs in the capture phase, before the handlers of the chips inside, so stopping the
        // event here keeps it from reaching them.
        if (!dragged.current) return;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      {children}
    </div>
  );
}

/**
 * The picker keeps no state of its own. The sheet owns the edit mode and the new name, so it can
 * reset them whenever it opens.
 */
interface CategoryPickerProps {
  categories: ExpenseCategory[];
  chosen: string;
  onChoose: (id: string) => void;
  editing: boolean;
  onEditing: (editing: boolean) => void;
  /**
   * The name exactly as typed, spaces included; trimming happens where it is tested or sent.
   */
  newName: string;
  onNewName: (name: string) => void;
  /**
   * True while a new category is being created; it blocks both the Add button and the Enter key.
   */
  adding: boolean;
  onAdd: () => void;
  onDelete: (category: ExpenseCategory) => void;
}

/**
 * Has two faces: a scrolling row to choose from, and a panel to add and delete. Nothing can be
 * chosen in the panel directly, though a category added there becomes the chosen one through the
 * sheet.
 */
function CategoryPicker({ categories, chosen, onChoose, editing, onEditing, newName, onNewName, adding, onAdd, onDelete }: CategoryPickerProps) {
  const { t } = useTranslation();
  if (!editing) {
    return (
      <DragRow>
        <ChoiceButtons
          look={BRAND_CHIPS}
          className="shrink-0 flex-nowrap"
          options={categories.map((category) => ({ value: category.id, label: category.name }))}
          value={chosen}
          onChange={onChoose}
        />
        <Chip onClick={() => onEditing(true)}>
          <Pencil aria-hidden />
          {t("common.edit", { fallback: "Edit" })}
        </Chip>
      </DragRow>
    );
  }
  const onKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter") return;
    // Enter adds the category; it never saves the expense.
    event.preventDefault();
    // Enter does not pass through the Add button, so the conditions that disable the button are
    // tested again here. A name of spaces only trims to nothing and is ignored.
    if (!adding && newName.trim()) onAdd();
  };
  return (
    <div className="flex flex-col gap-3 rounded-2xl bg-raise p-3">
      {categories.length === 0 ? (
        <p className="text-sm font-semibold text-muted">{t("expenseCategories.noneYet", { fallback: "No categories yet — add one below." })}</p>
      ) : (
        <div className="flex flex-wrap gap-2">
          {categories.map((category) => (
            <span key={category.id} className="inline-flex h-9 items-center gap-1 rounded-full bg-page pr-1 pl-3 text-sm font-bold text-ink">
              {category.name}
              <button
                type="button"
                aria-label={`Delete ${category.name}`}
                onClick={() => onDelete(category)}
                className="inline-flex size-7 items-center justify-center rounded-full text-muted hover:bg-danger-tint hover:text-danger"
              >
                <X aria-hidden className="size-4" />
              </button>
            </span>
          ))}
        </div>
      )}
      <div className="flex gap-2">
        <input
          value={newName}
          onChange={(event) => onNewName(event.target.value)}
          onKeyDown={onKey}
          placeholder={t("expenseCategories.newName", { fallback: "Category name" })}
          aria-label={t("expenseCategories.newName", { fallback: "Category name" })}
          className="h-10 min-w-0 flex-1 rounded-full bg-page px-4 text-sm font-bold text-ink outline-none focus:ring-2 focus:ring-brand"
        />
        <button
          type="button"
          disabled={adding || !newName.trim()}
          onClick={onAdd}
          className="h-10 shrink-0 rounded-full bg-ink px-4 text-sm font-bold text-white disabled:opacity-40"
        >
          {adding ? "…" : t("common.add", { fallback: "Add" })}
        </button>
      </div>
      <button type="button" onClick={() => onEditing(false)} className="inline-flex items-center gap-1.5 self-start text-sm font-bold text-brand [&_svg]:size-4">
        <Check aria-hidden />
        {t("common.done", { fallback: "Done" })}
      </button>
    </div>
  );
}

/**
 * The parent owns the open flag. Its onClose is called on dismissal and after a successful save or
 * void, and must turn the flag off for the sheet to go away.
 */
export interface ExpenseSheetProps {
  open: boolean;
  onClose: () => void;
  /** Edits this expense; without one the sheet adds a new expense. */
  expense?: Expense;
}

/**
 * Adds, edits and voids one expense and manages the categories in place.
 */
export function ExpenseSheet({ open, onClose, expense }: ExpenseSheetProps) {
  const { t } = useTranslation();
  // Mapped further down without a guard, so the hook has to supply an array even before the
  // categories have arrived.
  const categories = useExpenseCategories().data;
  const create = useCreateExpense();
  const update = useUpdateExpense();
  const voiding = useVoidExpense();
  const createCategory = useCreateExpenseCategory();
  const deleteCategory = useDeleteExpenseCategory();
  const upload = useUploadImage();
  const canVoid = useHasPermission("expense.void");
  // The hidden file input, which the receipt row clicks on the user's behalf.
  const picker = useRef<HTMLInputElement>(null);

  // The messages are translated, so the rules are rebuilt when the translator changes and
  // otherwise kept between renders.
  const rules = useMemo(() => expenseRules((key, fallback) => t(key, { fallback })), [t]);
  // A message stays until the next save.
  const form = useForm<ExpenseFormValues>({ resolver: formResolver(rules), defaultValues: startingValues(undefined, todayIsoEAT()).values, reValidateMode: "onSubmit" });
  // Subscribes to the form, so the chosen chip, the date row and the receipt label redraw as
  // values change. Reading with getValues would not cause a render.
  const values = useWatch({ control: form.control }) as ExpenseFormValues;
  const errors = form.formState.errors;
  // The amount lives twice: as text for the field and as a number in the form. Whatever changes
  // one must change the other, or the sheet would save a figure it does not show.
  const [amountText, setAmountText] = useState("");
  const [editing, setEditing] = useState(false);
  const [newName, setNewName] = useState("");

  // Values are taken again when the sheet opens or its expense id changes; a re-read of the same expense
  // keeps what is being typed.
  const opening = open ? `open:${expense?.id ?? ""}` : "closed";
  // Starts as closed even if the sheet is mounted open. With expense e1 the first render then
  // compares "open:e1" with "closed" and fills the form.
  const [seen, setSeen] = useState("closed");
  // Done while rendering and not in an effect, so React renders again before the old values reach
  // the screen. Recording the new key first keeps this from looping. Closing only records
  // "closed", which makes the next opening of the same expense start afresh and drop abandoned
  // edits.
  if (opening !== seen) {
    setSeen(opening);
    if (open) {
      const start = startingValues(expense, todayIsoEAT());
      form.reset(start.values);
      setAmountText(start.amountText);
      setEditing(false);
      setNewName("");
    }
  }

  // Any one of the three writes disables both save and void, so the two cannot run against each
  // other.
  const writing = create.isPending || update.isPending || voiding.isPending;
  const today = todayIsoEAT();
  // Ties the type of the value to the field name. No validation is asked for, so setting a value
  // leaves any message under the field as it is.
  const set = <K extends keyof ExpenseFormValues>(name: K, value: ExpenseFormValues[K]) => form.setValue(name, value as never, { shouldDirty: true });

  // Reached through handleSubmit, so it runs only with values that have passed the rules.
  const save = async (checked: ExpenseFormValues) => {
    // Saving during an upload would send the body without the new receipt address, so nothing is
    // sent until it has finished.
    if (writing || upload.isPending) return;
    const body = expenseBody(checked);
    try {
      // Having an expense is what decides between an update and a new record; the update carries
      // the id along with the same body.
      if (expense) await update.mutateAsync({ id: expense.id, ...body });
      else await create.mutateAsync(body);
    } catch {
      // Leaves the sheet open with everything as typed, ready for another try.
      return;
    }
    onClose();
  };

  // Creates the category and chooses it in the expense form, without saving the expense.
  const addCategory = async () => {
    // "  Security  " is sent as "Security".
    const name = newName.trim();
    if (!name) return;
    try {
      const made = await createCategory.mutateAsync({ name });
      // The id comes from the reply, so the choice is made only once the server has created the
      // category.
      set("expense_category_id", made.id);
      setNewName("");
    } catch {
      // The toast has told; the typed name stays for another try.
    }
  };

  const removeCategory = async (category: ExpenseCategory) => {
    // A refusal ends here, before any request is sent.
    if (!window.confirm(`Delete "${category.name}"?`)) return;
    try {
      await deleteCategory.mutateAsync(category.id);
    } catch {
      return;
    }
    // Read through getValues because the watched values in this closure date from before the wait,
    // and the choice may have changed since. Clearing it stops the next save with the category
    // message, so a deleted id is not sent.
    if (form.getValues("expense_category_id") === category.id) set("expense_category_id", "");
  };

  const chooseReceipt = async (file: File | undefined) => {
    // A file input reports no change when the same file is picked twice. Emptying it lets the user
    // choose that photo again after a failed upload.
    if (picker.current) picker.current.value = "";
    if (!file) return;
    // The accept attribute only guides the file dialog and can be bypassed there, so the type is
    // tested again. A GIF ends here with a toast and no upload.
    if (!RECEIPT_TYPES.includes(file.type)) {
      toast.error("Choose a PNG, JPEG or WebP photo");
      return;
    }
    try {
      // The upload is awaited before the field is set, so the old receipt stays in the form until
      // a new address exists.
      set("receipt_url", await upload.mutateAsync(file));
    } catch {
      // The upload has shown its toast; the receipt stays as it was.
    }
  };

  // Sends only the id, so edits not yet saved are not written along with the void. The sheet
  // closes after success and stays open after a failure.
  const voidIt = async () => {
    if (!expense || !window.confirm(voidQuestion(values.amount))) return;
    try {
      await voiding.mutateAsync(expense.id);
    } catch {
      return;
    }
    onClose();
  };

  // Drives the text, the font size and the width of the field together. A figure of six characters
  // is 6.5ch wide, and an empty one 1.5ch.
  const shown = shownAmount(amountText);
  // The receipt row is a div with a button role, which gets no clicks from the keyboard by itself.
  // Enter and Space are handled here, and the default is prevented so that Space does not scroll.
  const receiptRowKey = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    picker.current?.click();
  };

  // The file input stands outside the sheet and is not registered with the form; its result enters
  // through chooseReceipt. The form turns off the browser's own validation so that messages come
  // from the rules alone.
  return (
    <>
      <input
        ref={picker}
        type="file"
        accept={RECEIPT_TYPES.join(",")}
        hidden
        data-testid="receipt-picker"
        onChange={(event) => void chooseReceipt(event.target.files?.[0])}
      />
      <Sheet open={open} onClose={onClose}>
        <form noValidate className="flex flex-col gap-5 pb-2" onSubmit={form.handleSubmit(save)}>
          <SheetTitle className="text-xl font-extrabold tracking-tight">
            {expense ? t("expenses.editExpense", { fallback: "Edit expense" }) : t("expenses.addExpense", { fallback: "Add expense" })}
          </SheetTitle>

          <div className="flex flex-col items-center gap-1 text-center">
            <span className="text-[13px] font-bold text-muted">{t("expenses.amount", { fallback: "Amount (TZS)" })}</span>
            <div className="flex items-baseline justify-center gap-2">
              <span className="text-lg font-extrabold text-muted">TZS</span>
              <input
                type="text"
                inputMode="numeric"
                autoComplete="off"
                aria-label={t("expenses.amount", { fallback: "Amount (TZS)" })}
                autoFocus={!expense}
                placeholder="0"
                value={shown}
                // The field is as wide as its figure, so "TZS" stays beside it.
                style={{ fontSize: amountFontSize(shown), width: `${Math.max(1, shown.length) + 0.5}ch` }}
                onChange={(event) => {
                  // Splits one keystroke into the text to show and the number to save: "4,5009" is
                  // shown as "45,009" and stored as 45009.
                  const next = typedAmount(event.target.value);
                  setAmountText(next.text);
                  set("amount", next.amount);
                }}
                className="max-w-[300px] min-w-0 bg-transparent text-center leading-tight font-extrabold tracking-tight text-ink tabular-nums outline-none placeholder:text-raise-strong"
              />
            </div>
            <FieldMessage text={errors.amount?.message} />
          </div>

          <div className="flex flex-col gap-2">
            <span className="text-[13px] font-bold text-ink-2">{t("expenseCategories.category", { fallback: "Category" })}</span>
            <CategoryPicker
              categories={categories}
              chosen={values.expense_category_id}
              onChoose={(id) => {
                set("expense_category_id", id);
                // Setting the value does not validate, so the message is removed by hand here. The
                // amount has no such step, and its message stays until the next save.
                form.clearErrors("expense_category_id");
              }}
              editing={editing}
              onEditing={(next) => {
                setEditing(next);
                // A half-typed category name is dropped on entering as well as on leaving the edit
                // mode.
                setNewName("");
              }}
              newName={newName}
              onNewName={setNewName}
              adding={createCategory.isPending}
              onAdd={() => void addCategory()}
              onDelete={(category) => void removeCategory(category)}
            />
            <FieldMessage text={errors.expense_category_id?.message} />
          </div>

          <label className="flex flex-col gap-2">
            <span className="text-[13px] font-bold text-ink-2">{t("expenses.note", { fallback: "Note" })}</span>
            <input
              {...form.register("description")}
              placeholder={t("expenses.notePlaceholder", { fallback: "e.g. Daladala for stock run" })}
              className="h-12 rounded-2xl bg-raise px-4 text-base font-bold text-ink outline-none placeholder:font-semibold placeholder:text-muted focus:bg-page focus:ring-2 focus:ring-brand"
            />
            <FieldMessage text={errors.description?.message} />
          </label>

          <div className="relative flex h-12 items-center justify-between rounded-2xl bg-raise px-4 text-sm font-bold">
            <span className="text-ink-2">{t("expenses.date", { fallback: "Date" })}</span>
            <span className="text-ink" data-testid="expense-date">
              {values.date ? dateRowText(values.date, today, t("period.today", { fallback: "Today" })) : "—"} ›
            </span>
            <input
              type="date"
              aria-label={t("expenses.date", { fallback: "Date" })}
              {...form.register("date")}
              className="absolute inset-0 h-full w-full cursor-pointer opacity-0"
            />
          </div>

          <div
            role="button"
            tabIndex={0}
            onClick={() => picker.current?.click()}
            onKeyDown={receiptRowKey}
            className="flex h-12 cursor-pointer items-center gap-3 rounded-2xl bg-raise px-4 text-sm font-bold text-ink outline-none focus-visible:ring-2 focus-visible:ring-brand"
          >
            <Camera aria-hidden className="size-5 text-muted" />
            <span className="flex-1">
              {values.receipt_url ? t("expenses.receiptAttached", { fallback: "Receipt attached" }) : t("expenses.addReceiptPhoto", { fallback: "Add receipt photo" })}
            </span>
            <span className="text-brand">{upload.isPending ? "…" : values.receipt_url ? t("common.change", { fallback: "Change" }) : null}</span>
          </div>

          <PillButton type="submit" disabled={writing || upload.isPending}>
            {writing
              ? t("common.saving", { fallback: "Saving..." })
              : expense
                ? t("expenses.updateExpense", { fallback: "Update expense" })
                : t("expenses.saveExpense", { fallback: "Save expense" })}
          </PillButton>

          {expense && !expense.voided_at && canVoid && (
            <PillButton variant="ghost" className="text-danger" disabled={writing} onClick={() => void voidIt()}>
              <Trash2 aria-hidden className="size-5" />
              {voiding.isPending ? t("expenses.voiding", { fallback: "Voiding…" }) : t("expenses.voidExpense", { fallback: "Void expense" })}
            </PillButton>
          )}
          {expense?.voided_at && (
            <p className="text-center text-xs font-extrabold tracking-[0.14em] text-danger uppercase">{t("expenses.voidedLabel", { fallback: "Voided" })}</p>
          )}
        </form>
      </Sheet>
    </>
  );
}
