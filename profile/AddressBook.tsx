"use client";

import { useEffect, useState, type ReactNode } from "react";
import { Mail, MapPin, Pencil, Phone, Plus, Search, Trash2 } from "lucide-react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { FilledInput } from "@/ui/FilledInput";
import { PillButton } from "@/ui/PillButton";
import { ReadFailed, RefreshFailed } from "@/ui/ReadBlock";
import { readState, type Read } from "@/ui/readState";
import { Sheet, SheetTitle } from "@/ui/Sheet";
import { Skeleton } from "@/ui/Skeleton";
import { UNKNOWN_FIGURE, cn, formatNumber, getInitials } from "@/ui/utils";
import { bookDate, blankFields, fieldsOf, type RecordFields, type BookField } from "./bookFields";
import { lazyPart } from "@/ui/lazyPart";
// The form is fetched as the book first draws, so the page carries no form code until a record is added or edited.
const BookForm = lazyPart(() => import("./BookForm").then((module) => module.BookForm));

/**
 * Chooses the avatar colours. AVATAR is keyed by this union, so a new tint doesn't compile until
 * it has its classes there.
 */
export type Tint = "green" | "indigo";
/**
 * The class names stand whole because Tailwind finds classes by scanning the source text; names
 * assembled from the tint at run time would get no styles.
 */
const AVATAR: Record<Tint, string> = { green: "bg-green-100 text-green-700", indigo: "bg-indigo-100 text-indigo-700" };

/**
 * A record needs just an id and a name. RecordSheet leaves out the line of a phone, email, address
 * or note that is null, missing or empty, while created_at goes to bookDate as it comes, null
 * included.
 */
export interface BookRecord {
  id: string;
  name: string;
  email?: string | null;
  phone?: string | null;
  address?: string | null;
  notes?: string | null;
  created_at?: string | null;
}


/**
 * Hidden from screen readers because both callers print the full name beside it. The size is in
 * pixels and set inline since it varies by caller: 40 in a row, 48 in the sheet.
 */
export function Initials({ name, tint, size = 40 }: { name: string; tint: Tint; size?: number }) {
  return (
    <span aria-hidden style={{ width: size, height: size }} className={cn("flex shrink-0 items-center justify-center rounded-full text-sm font-extrabold", AVATAR[tint])}>
      {getInitials(name)}
    </span>
  );
}

/**
 * The search text is owned by the caller, and each keystroke goes up through onSearch. The
 * placeholder also serves as the field's accessible name, so it must not be left blank.
 */
export function BookToolbar({ placeholder, addLabel, search, onSearch, onAdd }: { placeholder: string; addLabel: string; search: string; onSearch: (text: string) => void; onAdd: () => void }) {
  // The empty dependency list ties the preload to mounting, so the redraw after each typed letter
  // doesn't ask for the form again.
  useEffect(() => BookForm.preload(), []);
  return (
    <div className="flex items-center gap-2">
      <div className="min-w-0 flex-1">
        <FilledInput aria-label={placeholder} type="search" placeholder={placeholder} leadingIcon={<Search />} value={search} onChange={(event) => onSearch(event.target.value)} />
      </div>
      <PillButton fullWidth={false} className="h-[58px] px-5 text-sm" onClick={onAdd}>
        <Plus aria-hidden />
        {addLabel}
      </PillButton>
    </div>
  );
}

/** The card that adds a record in place; it closes and empties only once the server took the record. */
export function QuickAddCard({ title, fields, onSave, onClose, saving }: { title: string; fields: BookField[]; onSave: (fields: RecordFields) => Promise<unknown>; onClose: () => void; saving: boolean }) {
  // Relies on onSave rejecting when the server refuses: a promise that resolves with an error
  // value would count as success and close the card.
  const save = async (values: RecordFields) => {
    try {
      await onSave(values);
    } catch {
      // The card stays mounted for another try. The rejection ends here and nothing is drawn for
      // it, so any message has to come from the code behind onSave.
      return;
    }
    // In BookTab this unmounts the card, and that is what empties it: the next Add mounts a new
    // form that starts from blankFields().
    onClose();
  };
  // Focus goes by position here, to whichever field comes first in the list, so reordering the
  // fields moves it. RecordSheet picks its field by key instead.
  return (
    <section aria-label={title} className="flex flex-col gap-3 rounded-2xl border border-line bg-page p-4">
      <h2 className="text-[15px] font-extrabold text-ink">{title}</h2>
      <BookForm look="card" fields={fields} start={blankFields()} focusFirst={(_field, index) => index === 0} onSave={(values) => void save(values)} onCancel={onClose} saving={saving} />
    </section>
  );
}

/** The server's total; a dash while it is unknown, never a 0 it did not say. */
export function TotalCard({ label, total }: { label: string; total: number | null }) {
  // The test is for null and not for falsiness, so a real total of 0 is printed as a number and
  // null alone gives the dash.
  return (
    <div className="rounded-2xl border border-line bg-page p-4">
      <p className="text-xs font-extrabold tracking-wider text-muted uppercase">{label}</p>
      <p className="text-2xl font-extrabold text-ink tabular-nums">{total === null ? UNKNOWN_FIGURE : formatNumber(total)}</p>
    </div>
  );
}

/**
 * The read supplies the state of the list and records supplies its rows. BookList never takes rows
 * out of the read, so the caller must pass two values that belong together.
 */
export interface BookListProps<R> {
  label: string;
  read: Read<unknown>;
  records: R[];
  empty: { emoji: string; title: string; text: string };
  row: (record: R, last: boolean) => ReactNode;
}

/**
 * Needs nothing of a record but its id, which is the React key and so must be unique within the
 * list. What a row looks like is left to the row callback.
 */
export function BookList<R extends { id: string }>({ label, read, records, empty, row }: BookListProps<R>) {
  const { face } = readState(read);
  if (face === "loading") {
    return (
      <div aria-hidden className="flex flex-col gap-3 rounded-2xl border border-line bg-page p-4">
        {[0, 1, 2, 3, 4].map((index) => (
          <div key={index} className="flex items-center gap-3">
            <Skeleton className="size-10 rounded-full" />
            <span className="flex flex-1 flex-col gap-1.5">
              <Skeleton className="h-3 w-1/2 rounded" />
              <Skeleton className="h-3 w-1/3 rounded" />
            </span>
          </div>
        ))}
      </div>
    );
  }
  // Checked before the record count, so a failed read is never presented as an empty book.
  if (face !== "ready") return <ReadFailed read={read} />;
  // A ready read may still have a failed refresh to report, so RefreshFailed sits above the rows
  // and doesn't replace them. The row callback learns whether it is last: with 3 records, index 2
  // equals 3 - 1 and gets true.
  return (
    <>
      <RefreshFailed read={read} />
      {records.length === 0 ? (
        <div className="flex flex-col items-center gap-1 rounded-2xl border border-line bg-page p-8 text-center">
          <span aria-hidden className="text-3xl">
            {empty.emoji}
          </span>
          <p className="font-bold text-ink">{empty.title}</p>
          <p className="text-sm text-muted">{empty.text}</p>
        </div>
      ) : (
        <ul aria-label={label} className="overflow-hidden rounded-2xl border border-line bg-page">
          {records.map((record, index) => (
            <li key={record.id}>{row(record, index === records.length - 1)}</li>
          ))}
        </ul>
      )}
    </>
  );
}

/**
 * The last row draws no bottom line because the list around it already has a border. The whole row
 * is one button, so trailing content should not hold a button or link of its own.
 */
export function BookRow({ name, tint, sub, trailing, last, onOpen }: { name: string; tint: Tint; sub?: ReactNode; trailing?: ReactNode; last: boolean; onOpen: () => void }) {
  return (
    <button type="button" onClick={onOpen} className={cn("flex w-full items-center gap-3 px-4 py-3 text-left hover:bg-raise", !last && "border-b border-line")}>
      <Initials name={name} tint={tint} />
      <span className="flex min-w-0 flex-1 flex-col">
        <span className="truncate text-[15px] font-bold text-ink">{name}</span>
        {sub && <span className="truncate text-xs font-semibold">{sub}</span>}
      </span>
      {trailing}
    </button>
  );
}

/**
 * A null record means a closed sheet. Both onSave and onDelete must reject on failure, since the
 * sheet closes as soon as their promise resolves. The figures show in view and edit mode alike.
 */
export interface RecordSheetProps {
  record: BookRecord | null;
  onClose: () => void;
  tint: Tint;
  figures?: ReactNode;
  editFields: BookField[];
  focusName: boolean;
  addedOnLabel: string;
  onSave: (id: string, fields: RecordFields) => Promise<unknown>;
  onDelete: (id: string) => Promise<unknown>;
  saving: boolean;
  deleting: boolean;
}

/** One record viewed, edited or deleted; it closes once the server took the change. */
export function RecordSheet({ record, onClose, tint, figures, editFields, focusName, addedOnLabel, onSave, onDelete, saving, deleting }: RecordSheetProps) {
  const { t } = useTranslation();
  // Null means viewing. Otherwise it holds the values the form starts from, taken from the record
  // when Edit is pressed.
  const [editing, setEditing] = useState<RecordFields | null>(null);
  // The sheet component stays mounted in BookTab while no record is chosen, so edit mode has to be
  // reset here. Without that, the next record would open in the form with the previous record's
  // values, and saving would write them under the new id.
  const close = () => {
    setEditing(null);
    onClose();
  };
  // Shared by save and delete. A rejection leaves the sheet as it is, with the form still open if
  // the user was editing.
  const act = async (action: () => Promise<unknown>) => {
    try {
      await action();
    } catch {
      return;
    }
    // Goes through close and not straight to onClose, so a successful save also leaves edit mode.
    close();
  };
  // Open follows from the record, and the content is guarded by the same value, so nothing inside
  // reads a null record. Cancel in the form returns to the view, while closing the sheet drops the
  // choice too.
  return (
    <Sheet open={record !== null} onClose={close}>
      {record && (
        <div className="flex flex-col gap-4 pb-2">
          <div className="flex items-center gap-3">
            <Initials name={record.name} tint={tint} size={48} />
            <div className="min-w-0">
              <SheetTitle className="truncate text-xl font-extrabold tracking-tight">{record.name}</SheetTitle>
              {record.phone && (
                <p className="flex items-center gap-1.5 text-sm text-muted">
                  <Phone aria-hidden className="size-3.5" />
                  {record.phone}
                </p>
              )}
            </div>
          </div>
          {record.email && (
            <p className="flex items-center gap-2 text-sm text-ink-2">
              <Mail aria-hidden className="size-4" />
              {record.email}
            </p>
          )}
          {record.address && (
            <p className="flex items-center gap-2 text-sm text-ink-2">
              <MapPin aria-hidden className="size-4" />
              {record.address}
            </p>
          )}
          {figures}
          {editing ? (
            <BookForm
              look="sheet"
              fields={editFields}
              start={editing}
              focusFirst={(field) => focusName && field.key === "name"}
              onSave={(values) => void act(() => onSave(record.id, values))}
              onCancel={() => setEditing(null)}
              saving={saving}
            />
          ) : (
            <>
              {record.notes && (
                <div className="rounded-xl bg-raise p-3">
                  <p className="text-xs font-extrabold tracking-wider text-muted uppercase">{t("common.notes", { fallback: "Notes" })}</p>
                  <p className="text-sm whitespace-pre-line text-ink-2">{record.notes}</p>
                </div>
              )}
              <div className="flex gap-2">
                <PillButton variant="ghost" onClick={() => setEditing(fieldsOf(record))}>
                  <Pencil aria-hidden />
                  {t("common.edit", { fallback: "Edit" })}
                </PillButton>
                <PillButton variant="danger" disabled={deleting} onClick={() => act(() => onDelete(record.id))}>
                  <Trash2 aria-hidden />
                  {t("common.delete", { fallback: "Delete" })}
                </PillButton>
              </div>
            </>
          )}
          <p className="text-xs text-muted">
            {addedOnLabel} {bookDate(record.created_at)}
          </p>
        </div>
      )}
    </Sheet>
  );
}

/**
 * Two texts cover an empty list: noMatch while there is search text, none otherwise. Both are
 * shown with the same emoji.
 */
export interface BookTexts {
  search: string;
  add: string;
  newTitle: string;
  total: string;
  list: string;
  addedOn: string;
  emoji: string;
  noMatch: { title: string; text: string };
  none: { title: string; text: string };
}

/**
 * The caller owns the data, the search text and the writes. Each write pairs a run function, which
 * must reject on failure, with a pending flag that is passed down as saving or deleting.
 */
export interface BookTabProps<R extends BookRecord> {
  texts: BookTexts;
  tint: Tint;
  search: string;
  onSearch: (text: string) => void;
  read: BookListProps<R>["read"];
  records: R[];
  total: number;
  quickFields: BookField[];
  editFields: BookField[];
  focusName: boolean;
  create: { run: (fields: RecordFields) => Promise<unknown>; pending: boolean };
  update: { run: (id: string, fields: RecordFields) => Promise<unknown>; pending: boolean };
  remove: { run: (id: string) => Promise<unknown>; pending: boolean };
  rowParts: (record: R) => { sub?: ReactNode; trailing?: ReactNode };
  figures?: (record: R) => ReactNode;
}

/** One address book: search, quick add, the total, the list and the sheet of the chosen record. */
export function BookTab<R extends BookRecord>(props: BookTabProps<R>) {
  const { texts, tint, search, onSearch, read, records, total, create, update, remove, rowParts, figures } = props;
  const [adding, setAdding] = useState(false);
  // Holds the record object as it was when its row was pressed. A search that drops the row from
  // records therefore leaves the sheet open, and a later read doesn't change what it shows.
  const [chosen, setChosen] = useState<R | null>(null);
  // Nothing is filtered here: records are drawn as given, and search just picks the empty text.
  // With no records, "asha" in the field gives noMatch and a blank field gives none. The total is
  // passed as null until the read is ready, so a placeholder number from the caller is not
  // displayed.
  return (
    <div className="flex flex-col gap-4">
      <BookToolbar placeholder={texts.search} addLabel={texts.add} search={search} onSearch={onSearch} onAdd={() => setAdding(true)} />
      {adding && <QuickAddCard title={texts.newTitle} fields={props.quickFields} saving={create.pending} onSave={create.run} onClose={() => setAdding(false)} />}
      <TotalCard label={texts.total} total={readState(read).face === "ready" ? total : null} />
      <BookList
        label={texts.list}
        read={read}
        records={records}
        empty={{ emoji: texts.emoji, ...(search ? texts.noMatch : texts.none) }}
        row={(record, last) => <BookRow name={record.name} tint={tint} last={last} onOpen={() => setChosen(record)} {...rowParts(record)} />}
      />
      <RecordSheet
        record={chosen}
        onClose={() => setChosen(null)}
        tint={tint}
        figures={chosen && figures?.(chosen)}
        editFields={props.editFields}
        focusName={props.focusName}
        addedOnLabel={texts.addedOn}
        onSave={update.run}
        onDelete={remove.run}
        saving={update.pending}
        deleting={remove.pending}
      />
    </div>
  );
}
