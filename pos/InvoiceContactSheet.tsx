"use client";

import { memo, useState } from "react";
import { useForm, useWatch } from "react-hook-form";
import { FileText, Plus, Search } from "lucide-react";
import { toast } from "@/lib/toast";
import { useTranslation } from "@/i18n/LocaleProvider";
import { FilledInput } from "@/ui/FilledInput";
import { email, formResolver, trimmed, type FormRules } from "@/ui/formRules";
import { PillButton } from "@/ui/PillButton";
import { Sheet, SheetTitle } from "@/ui/Sheet";
import { SheetActions } from "@/ui/SheetActions";
import { formatCurrency } from "@/ui/utils";
import { useContacts, type Contact } from "./contactReads";
import { useCreateContact, type ContactInput } from "./contactWrites";

/**
 * Page size for the list, with or without a search. The sheet asks for no further page, so a
 * contact beyond it is found by typing a search.
 */
const CONTACTS_SHOWN = 50;

/**
 * A contact without an email is marked but stays clickable: the row reports the press, and the
 * sheet's `pick` refuses it with a message that says why.
 */
function ContactRow({ contact, onPick }: { contact: Contact; onPick: (contact: Contact) => void }) {
  const { t } = useTranslation();
  return (
    <li>
      <button
        type="button"
        onClick={() => onPick(contact)}
        className="flex w-full items-center gap-3 px-4 py-3 text-left transition hover:bg-raise focus-visible:bg-raise focus-visible:outline-none"
      >
        <span className="min-w-0 flex-1">
          <span className="block truncate text-sm font-bold text-ink">{contact.name}</span>
          {contact.email ? (
            <span className="block truncate text-xs font-semibold text-muted">{contact.email}</span>
          ) : (
            <span className="block text-xs font-semibold text-amber-700">{t("contacts.noEmail")}</span>
          )}
        </span>
        {!contact.email && (
          <span className="shrink-0 rounded-full bg-amber-50 px-2 py-0.5 text-[11px] font-bold text-amber-700">
            {t("contacts.noEmailBadge")}
          </span>
        )}
      </button>
    </li>
  );
}

/**
 * What the inputs hold: plain strings, with "" for a field left blank. The rules below turn them
 * into the `ContactInput` that is sent.
 */
interface NewContactFields {
  name: string;
  email: string;
  phone: string;
}

/**
 * Each field starts as a string, so the `trim` calls on the watched name and email work from the
 * first render.
 */
const NO_FIELDS: NewContactFields = { name: "", email: "", phone: "" };

// Save waits for a name and an address, so only the address has a rule to break.
const contactRules: FormRules<NewContactFields, ContactInput> = {
  fields: { email: [trimmed(email("Invalid email address"))] },
  // Spaces around the values are dropped, and a blank phone becomes null: name " Asha ", phone " "
  // is sent as name "Asha", phone null.
  output: (fields) => ({ name: fields.name.trim(), email: fields.email.trim(), phone: fields.phone.trim() || null }),
};

/** The contact made in place; it closes only once the server took it, and keeps what was typed otherwise. */
function NewContactForm({ onSaved, onCancel }: { onSaved: (contact: Contact) => void; onCancel: () => void }) {
  const { t } = useTranslation();
  // This form has its own pending state, separate from the invoice's `sending`.
  const createContact = useCreateContact();
  const form = useForm<NewContactFields, unknown, ContactInput>({ resolver: formResolver(contactRules), defaultValues: NO_FIELDS });
  // Registered inputs keep their text outside React state, so typing alone need not draw the form
  // again. Watching these two keeps Save's disabled state in step with what is typed.
  const [name, typedEmail] = useWatch({ control: form.control, name: ["name", "email"] });
  // Runs through `handleSubmit`, so it receives the trimmed output, and only after the email rule
  // has passed.
  const save = async (contact: ContactInput) => {
    // A second submit while the first is on its way would create the contact twice.
    if (createContact.isPending) return;
    try {
      // The parent gets the contact as the server returned it, not the typed fields, so it can be
      // used for the invoice at once.
      onSaved(await createContact.mutateAsync(contact));
    } catch {
      // "Failed to save contact" is shown; the form stays as typed.
    }
  };
  const { errors } = form.formState;
  // `noValidate` turns off the browser's own email check, so a malformed address shows the rule's
  // message under the field. Cancel makes the sheet unmount this form, and what was typed goes
  // with it.
  return (
    <form noValidate onSubmit={form.handleSubmit(save)} className="flex flex-col gap-3 rounded-2xl bg-raise/60 p-4">
      <h3 className="text-sm font-extrabold">{t("contacts.newContact")}</h3>
      <FilledInput aria-label={t("contacts.name")} placeholder={t("contacts.name")} {...form.register("name")} />
      <FilledInput
        aria-label={t("contacts.email")}
        placeholder={`${t("contacts.email")} *`}
        type="email"
        inputMode="email"
        error={errors.email?.message}
        {...form.register("email")}
      />
      <FilledInput aria-label={t("contacts.phone")} placeholder={`${t("contacts.phone")} (${t("common.optional")})`} type="tel" {...form.register("phone")} />
      <div className="flex gap-2">
        <PillButton type="submit" className="h-12 flex-1 text-[15px]" disabled={!name.trim() || !typedEmail.trim() || createContact.isPending}>
          {createContact.isPending ? t("common.saving") : t("common.save")}
        </PillButton>
        <PillButton variant="ghost" className="h-12 flex-1 text-[15px]" onClick={onCancel}>
          {t("common.cancel")}
        </PillButton>
      </div>
    </form>
  );
}

/**
 * The parent owns `open` and `sending`; the sheet keeps the search, the chosen contact and whether
 * the new-contact form shows.
 */
export interface InvoiceContactSheetProps {
  open: boolean;
  total: number;
  sending: boolean;
  onClose: () => void;
  /** Creates the invoice; answers whether it was created. */
  onSend: (contact: Contact) => Promise<boolean>;
}

/**
 * Works in two steps: with no contact selected it shows the search, the list and the optional
 * new-contact form; with one selected it shows that contact and enables the send button. A contact
 * gets there from the list through `pick`, or straight from the new-contact form, and `send` hands
 * it to the parent.
 */
export const InvoiceContactSheet = memo(function InvoiceContactSheet({ open, total, sending, onClose, onSend }: InvoiceContactSheetProps) {
  const { t } = useTranslation();
  const [search, setSearch] = useState("");
  // Holds the whole contact rather than its id, so the choice stays even when a later search
  // result no longer lists it.
  const [selected, setSelected] = useState<Contact | null>(null);
  const [formOpen, setFormOpen] = useState(false);
  // Read as soon as the screen opens, so the list is there when the sheet is.
  const contacts = useContacts(search ? { search, per_page: CONTACTS_SHOWN } : { per_page: CONTACTS_SHOWN });

  // The sheet stays mounted between sales, so its state outlives a close. Without this the next
  // invoice would open with the last customer already selected.
  const forget = () => {
    setSelected(null);
    setSearch("");
    setFormOpen(false);
  };

  // While the invoice is on its way the sheet stays, as the cart does: its answer decides what follows.
  const close = () => {
    // Covers both ways out, the sheet's own dismissal and the Cancel button, since both call
    // `close`.
    if (sending) return;
    forget();
    onClose();
  };

  const pick = (contact: Contact) => {
    // A contact without an email is refused and the list stays open, so another can be picked
    // straight away.
    if (contact.email) setSelected(contact);
    else toast.error(t("pos.contactNeedsEmail"));
  };

  const send = async () => {
    if (!selected || sending) return;
    // Checked again here because a contact just created is selected without passing through
    // `pick`, so its email has not been looked at in this component.
    if (!selected.email) {
      toast.error(t("pos.invoiceRequiresEmail"));
      return;
    }
    // On false the selection stays, so the same contact can be sent again without a new search. On
    // true just the local state is cleared; `onClose` is not called, and hiding the sheet is left
    // to the parent's `open`.
    if (await onSend(selected)) forget();
  };

  // `data` is undefined until a read has answered; the empty list lets the drawing below go on
  // without a check of its own.
  const list = contacts.data?.contacts ?? [];

  return (
    <Sheet open={open} onClose={close}>
      <div className="flex flex-col gap-4 pb-2">
        <SheetTitle className="flex items-center gap-2 text-xl font-extrabold tracking-tight">
          <FileText aria-hidden className="size-5 text-blue-600" />
          {t("pos.selectInvoiceContact")}
        </SheetTitle>
        <div className="rounded-2xl bg-blue-50 px-4 py-3 text-sm text-blue-800">
          <p className="font-bold">{t("pos.invoiceTotal", { amount: formatCurrency(total) })}</p>
          <p className="mt-0.5 font-semibold">{t("pos.invoiceWillBeSent")}</p>
        </div>

        {selected ? (
          <div className="flex items-center gap-3 rounded-2xl border border-line px-4 py-3">
            <div className="min-w-0 flex-1">
              <p className="truncate text-sm font-bold text-ink">{selected.name}</p>
              <p className="truncate text-xs font-semibold text-muted">{selected.email}</p>
            </div>
            <button type="button" onClick={() => setSelected(null)} className="text-sm font-bold text-brand hover:underline">
              {t("common.change")}
            </button>
          </div>
        ) : (
          <>
            <FilledInput
              aria-label={t("pos.searchContacts")}
              leadingIcon={<Search />}
              placeholder={t("pos.searchContacts")}
              value={search}
              onChange={(event) => setSearch(event.target.value)}
              autoFocus
            />
            <div className="max-h-[220px] overflow-y-auto rounded-2xl border border-line">
              {list.length === 0 ? (
                <p className="px-4 py-6 text-center text-sm font-semibold text-muted">
                  {search ? t("pos.noContactsFound") : t("pos.noContactsYet")}
                </p>
              ) : (
                <ul className="divide-y divide-line">
                  {list.map((contact) => (
                    <ContactRow key={contact.id} contact={contact} onPick={pick} />
                  ))}
                </ul>
              )}
            </div>
            {formOpen ? (
              <NewContactForm
                onSaved={(contact) => {
                  // Selecting the new contact replaces the list and the form with its card, so the
                  // cashier need not look it up.
                  setSelected(contact);
                  // Needed although the card already hides the form: otherwise Change would bring
                  // back the list with an empty form open under it.
                  setFormOpen(false);
                }}
                onCancel={() => setFormOpen(false)}
              />
            ) : (
              <PillButton variant="ghost" className="h-12 text-[15px]" onClick={() => setFormOpen(true)}>
                <Plus aria-hidden />
                {t("pos.addNewContact")}
              </PillButton>
            )}
          </>
        )}

        <SheetActions
          confirm={t("pos.sendInvoice")}
          busyText={t("pos.processing")}
          busy={sending}
          confirmDisabled={!selected}
          onConfirm={() => void send()}
          cancel={t("common.cancel")}
          onCancel={close}
        />
      </div>
    </Sheet>
  );
});
