"use client";

import { useState } from "react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { useCreateSupplier, useDeleteSupplier, useUpdateSupplier } from "@/items/supplierWrites";
import { useSuppliers, type Supplier } from "@/items/supplierReads";
import { useContacts } from "@/pos/contactReads";
import { useCreateContact, useDeleteContact, useUpdateContact } from "@/pos/contactWrites";
import { FilterChips } from "@/ui/FilterChips";
import { readNumber } from "@/lib/read";
import { formatCurrency } from "@/ui/utils";
import { BookTab } from "./AddressBook";
import { bookDate, contactCreateBody, recordUpdateBody, supplierCreateBody, type BookField } from "./bookFields";
import { SettingsPageHeader } from "./SettingsPageHeader";

const SAMPLE_PHONE = "0712 345 678";

/**
 * A hook because it needs the translation, so it must be called at the top level of a component.
 * What it returns is a plain function that can be used anywhere in the render: with the fallback
 * text, "Phone" becomes "Phone (optional)".
 */
function useOptional() {
  const { t } = useTranslation();
  return (label: string) => `${label} (${t("common.optional", { fallback: "optional" })})`;
}

/**
 * Supplies what is particular to contacts, and BookTab draws the book from it: texts, fields, the
 * read and the three writes. The quick fields are the short set for adding, and the edit fields
 * add address and notes.
 */
export function ContactsTab() {
  const { t } = useTranslation();
  const optional = useOptional();
  // Kept here rather than in BookTab because the text does two jobs: it is the value of the search
  // box and part of the query below.
  const [search, setSearch] = useState("");
  // An empty search is left out of the query instead of being sent as an empty string. One page of
  // 50 is asked for and no further page is fetched here, while the total is read from the reply's
  // meta rather than counted from the rows, so the total can be higher than the number of rows
  // shown.
  const contacts = useContacts(search ? { search, per_page: 50 } : { per_page: 50 });
  // Each write is handed to BookTab as a `run` and `pending` pair. `run` returns the promise of
  // mutateAsync, so BookTab can wait for the write and notice when it fails.
  const create = useCreateContact();
  const update = useUpdateContact();
  const remove = useDeleteContact();
  const name = t("contacts.name", { fallback: "Name" });
  const email = t("contacts.email", { fallback: "Email" });
  // One object serves both the quick and the edit fields, so the phone is labelled the same in
  // both.
  const phone: BookField = { key: "phone", label: optional(t("contacts.phone", { fallback: "Phone" })), type: "tel", placeholder: SAMPLE_PHONE };
  return (
    <BookTab
      texts={{
        search: t("contacts.searchPlaceholder", { fallback: "Search contacts..." }),
        add: t("contacts.add", { fallback: "Add Contact" }),
        newTitle: t("contacts.newContact", { fallback: "New Contact" }),
        total: t("contacts.totalContacts", { fallback: "Total Contacts" }),
        list: t("contacts.title", { fallback: "Contacts" }),
        addedOn: t("contacts.addedOn", { fallback: "Added on" }),
        emoji: "👤",
        noMatch: { title: t("contacts.noMatchSearch", { fallback: "No contacts match your search" }), text: t("contacts.tryDifferentSearch", { fallback: "Try a different name or email." }) },
        none: { title: t("contacts.noContacts", { fallback: "No contacts yet" }), text: t("contacts.addContactsHint", { fallback: "Add corporate clients and contacts to send invoices." }) },
      }}
      tint="green"
      search={search}
      onSearch={setSearch}
      read={contacts}
      records={contacts.data?.contacts ?? []}
      total={readNumber(contacts.data?.meta?.total)}
      quickFields={[{ key: "name", label: name }, { key: "email", label: `${email} *`, type: "email" }, phone]}
      editFields={[
        { key: "name", label: name },
        { key: "email", label: `${email} — ${t("contacts.emailRequired", { fallback: "required" })}`, type: "email" },
        phone,
        { key: "address", label: optional(t("contacts.address", { fallback: "Address" })) },
        { key: "notes", label: t("common.notes", { fallback: "Notes" }), multiline: true },
      ]}
      focusName
      create={{ run: (fields) => create.mutateAsync(contactCreateBody(fields)), pending: create.isPending }}
      update={{ run: (id, fields) => update.mutateAsync({ id, ...recordUpdateBody(fields) }), pending: update.isPending }}
      remove={{ run: (id) => remove.mutateAsync(id), pending: remove.isPending }}
      rowParts={(contact) => ({
        sub:
          contact.email || contact.phone ? (
            <span className="text-muted">{contact.email || contact.phone}</span>
          ) : (
            <span className="text-amber-600">{t("contacts.noEmail", { fallback: "No email address" })}</span>
          ),
        trailing: !contact.email && (
          <span className="shrink-0 rounded-full bg-amber-100 px-2 py-0.5 text-[11px] font-extrabold text-amber-700">
            {t("contacts.noEmailBadge", { fallback: "No email" })}
          </span>
        ),
      })}
    />
  );
}

/**
 * Three figures of one supplier, which SuppliersTab passes to BookTab through `figures`. The spent
 * amount and the purchase count also appear in the supplier's row; the date of the last purchase
 * is shown only here.
 */
function SupplierFigures({ supplier }: { supplier: Supplier }) {
  const { t } = useTranslation();
  // Each entry is a value followed by its label. The label doubles as the React key below, so the
  // three translations must differ from one another.
  const figures = [
    [String(readNumber(supplier.purchase_count)), t("suppliers.purchases", { fallback: "Purchases" })],
    [formatCurrency(readNumber(supplier.total_spent)), t("suppliers.totalSpent", { fallback: "Spent" })],
    [bookDate(supplier.last_purchase_at), t("suppliers.lastPurchase", { fallback: "Last purchase" })],
  ];
  // The markup keeps the term before its value, as a description list expects, and the reversed
  // column draws the value on top.
  return (
    <dl className="grid grid-cols-3 gap-2 rounded-xl bg-raise p-3 text-center">
      {figures.map(([value, label]) => (
        <div key={label} className="flex flex-col-reverse">
          <dt className="text-xs font-semibold text-muted">{label}</dt>
          <dd className="text-[15px] font-extrabold text-ink tabular-nums">{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * The supplier counterpart of ContactsTab on the same BookTab. It differs in passing `figures`, in
 * not focusing the name, and in showing money and purchases at the end of each row where contacts
 * show a missing e-mail.
 */
export function SuppliersTab() {
  const { t } = useTranslation();
  const optional = useOptional();
  // Separate from the contacts search: each tab has its own text.
  const [search, setSearch] = useState("");
  // As with contacts, the search is sent only when there is one, and the query stays on the first
  // page of 50.
  const suppliers = useSuppliers(search ? { page: 1, per_page: 50, search } : { page: 1, per_page: 50 });
  const create = useCreateSupplier();
  const update = useUpdateSupplier();
  const remove = useDeleteSupplier();
  // These three labels are kept plain so both field lists can use them; only the quick fields add
  // the "optional" mark to phone and e-mail.
  const name = t("suppliers.name", { fallback: "Name" });
  const phone = t("suppliers.phone", { fallback: "Phone" });
  const email = t("suppliers.email", { fallback: "Email" });
  // Lower case because the word follows a number in the row, as in "3 purchases". SupplierFigures
  // uses the same translation unchanged as a heading.
  const purchases = t("suppliers.purchases", { fallback: "Purchases" }).toLowerCase();
  return (
    <BookTab
      texts={{
        search: t("suppliers.searchPlaceholder", { fallback: "Search suppliers..." }),
        add: t("suppliers.add", { fallback: "Add Supplier" }),
        newTitle: t("suppliers.newSupplier", { fallback: "New Supplier" }),
        total: t("suppliers.totalSuppliers", { fallback: "Total Suppliers" }),
        list: t("suppliers.title", { fallback: "Suppliers" }),
        addedOn: t("suppliers.addedOn", { fallback: "Added on" }),
        emoji: "🏢",
        noMatch: { title: t("suppliers.noMatchSearch", { fallback: "No suppliers match your search" }), text: t("suppliers.tryDifferentSearch", { fallback: "Try a different name or phone number." }) },
        none: { title: t("suppliers.noSuppliers", { fallback: "No suppliers yet" }), text: t("suppliers.addSuppliersHint", { fallback: "Add suppliers to track who you buy from." }) },
      }}
      tint="indigo"
      search={search}
      onSearch={setSearch}
      read={suppliers}
      records={suppliers.data?.suppliers ?? []}
      total={readNumber(suppliers.data?.meta?.total)}
      quickFields={[
        { key: "name", label: name },
        { key: "phone", label: optional(phone), type: "tel", placeholder: SAMPLE_PHONE },
        { key: "email", label: optional(email), type: "email" },
      ]}
      editFields={[
        { key: "name", label: name },
        { key: "phone", label: phone, type: "tel", placeholder: SAMPLE_PHONE },
        { key: "email", label: email, type: "email" },
        { key: "address", label: t("suppliers.address", { fallback: "Address" }) },
        { key: "notes", label: t("common.notes", { fallback: "Notes" }), multiline: true },
      ]}
      focusName={false}
      create={{ run: (fields) => create.mutateAsync(supplierCreateBody(fields)), pending: create.isPending }}
      update={{ run: (id, fields) => update.mutateAsync({ id, ...recordUpdateBody(fields) }), pending: update.isPending }}
      remove={{ run: (id) => remove.mutateAsync(id), pending: remove.isPending }}
      rowParts={(supplier) => ({
        sub: supplier.phone && <span className="text-muted">{supplier.phone}</span>,
        trailing: (
          <span className="flex shrink-0 flex-col items-end">
            <span className="text-sm font-extrabold text-ink tabular-nums">{formatCurrency(readNumber(supplier.total_spent))}</span>
            <span className="text-xs font-semibold text-muted">
              {readNumber(supplier.purchase_count)} {purchases}
            </span>
          </span>
        ),
      })}
      figures={(supplier) => <SupplierFigures supplier={supplier} />}
    />
  );
}

/**
 * The option values in ContactsPage must be exactly these, since its onChange casts the chip's
 * value to Tab without checking it.
 */
type Tab = "contacts" | "suppliers";

/**
 * Only the chosen tab is mounted. Switching therefore discards the other tab's search text, which
 * is empty again on return, and the hidden tab's list is not read until it is opened.
 */
export function ContactsPage() {
  const { t } = useTranslation();
  // Held in component state, so a fresh visit to the page starts on contacts.
  const [tab, setTab] = useState<Tab>("contacts");
  return (
    <>
      <SettingsPageHeader title={t("contacts.title", { fallback: "Contacts" })} backHref="/profile" />
      <div className="mx-auto flex w-full max-w-3xl flex-col gap-4 px-4 pb-10 web-wide:px-8 web-wide:pt-4">
        <FilterChips
          options={[
            { value: "contacts", label: t("contacts.contactsTab", { fallback: "Contacts" }) },
            { value: "suppliers", label: t("contacts.suppliersTab", { fallback: "Suppliers" }) },
          ]}
          value={tab}
          onChange={(value) => setTab(value as Tab)}
        />
        {tab === "contacts" ? <ContactsTab /> : <SuppliersTab />}
      </div>
    </>
  );
}
