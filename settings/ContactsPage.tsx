"use client";

import { useState } from "react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { useCreateSupplier, useDeleteSupplier, useSuppliers, useUpdateSupplier, type Supplier } from "@/items/suppliers";
import { useContacts, useCreateContact, useDeleteContact, useUpdateContact, type Contact } from "@/pos/contacts";
import { FilterChips } from "@/ui/FilterChips";
import { readNumber } from "@/ui/read";
import { formatCurrency } from "@/ui/utils";
import { BookList, BookRow, BookToolbar, QuickAddCard, RecordSheet, TotalCard, type BookField } from "./AddressBook";
import { bookDate, contactCreateBody, recordUpdateBody, supplierCreateBody } from "./addressBook";
import { SettingsPageHeader } from "./SettingsPageHeader";

/**
 * Example text for the phone fields of both tabs.
 */
const SAMPLE_PHONE = "0712 345 678";

/**
 * Returns a function that adds the translated word in brackets to a label that is already
 * translated, so "Phone" becomes "Phone (optional)". It calls a hook itself, so it has to be
 * called at the top level of a component; the function it returns can be used anywhere in the
 * render.
 */
function useOptional() {
  const { t } = useTranslation();
  return (label: string) => `${label} (${t("common.optional", { fallback: "optional" })})`;
}

/**
 * Lists contacts and lets them be searched, added, edited and deleted. The tab itself holds only
 * the search text, whether the add card is shown, and the chosen contact; the records come from
 * the query and changes go through the three mutations. A row sets the chosen contact, and closing
 * the sheet clears it.
 */
export function ContactsTab() {
  const { t } = useTranslation();
  const optional = useOptional();
  // Whatever the toolbar passes up becomes the query's search at the next render, with no delay
  // added in this component.
  const [search, setSearch] = useState("");
  const [adding, setAdding] = useState(false);
  // Null means that no record is chosen. The state keeps the object the row had when it was
  // opened, so a later read of the list does not replace it.
  const [chosen, setChosen] = useState<Contact | null>(null);
  // An empty search is left out of the query instead of being sent as an empty string. The tab
  // asks for 50 records and has no control for asking for more, so the total card takes its number
  // from the response's meta and does not count the rows.
  const contacts = useContacts(search ? { search, per_page: 50 } : { per_page: 50 });
  const create = useCreateContact();
  const update = useUpdateContact();
  const remove = useDeleteContact();
  const name = t("contacts.name", { fallback: "Name" });
  const email = t("contacts.email", { fallback: "Email" });
  // Marked here once, because the add card and the sheet both show the phone as optional.
  const phone = optional(t("contacts.phone", { fallback: "Phone" }));
  // The add card asks for less than the sheet: address and notes can be entered only once the
  // contact exists. The asterisk is part of the email's label text, not a flag on the field.
  const quickFields: BookField[] = [
    { key: "name", label: name },
    { key: "email", label: `${email} *`, type: "email" },
    { key: "phone", label: phone, type: "tel", placeholder: SAMPLE_PHONE },
  ];
  // The email requirement is spelled out in words here, where the add card has an asterisk.
  const editFields: BookField[] = [
    { key: "name", label: name },
    { key: "email", label: `${email} — ${t("contacts.emailRequired", { fallback: "required" })}`, type: "email" },
    { key: "phone", label: phone, type: "tel", placeholder: SAMPLE_PHONE },
    { key: "address", label: optional(t("contacts.address", { fallback: "Address" })) },
    { key: "notes", label: t("common.notes", { fallback: "Notes" }), multiline: true },
  ];
  // The add card is mounted only while adding, so it starts with fresh state each time it is
  // opened. The save and delete handlers return the mutation's promise, which lets the card and
  // the sheet wait for the outcome. A row shows the email, or else the phone; a contact with a
  // phone but no email therefore shows the number together with the amber badge, and one with
  // neither gets the amber text as well. The empty message depends on whether a search is set.
  return (
    <div className="flex flex-col gap-4">
      <BookToolbar
        placeholder={t("contacts.searchPlaceholder", { fallback: "Search contacts..." })}
        addLabel={t("contacts.add", { fallback: "Add Contact" })}
        search={search}
        onSearch={setSearch}
        onAdd={() => setAdding(true)}
      />
      {adding && (
        <QuickAddCard
          title={t("contacts.newContact", { fallback: "New Contact" })}
          fields={quickFields}
          saving={create.isPending}
          onSave={(fields) => create.mutateAsync(contactCreateBody(fields))}
          onClose={() => setAdding(false)}
        />
      )}
      <TotalCard label={t("contacts.totalContacts", { fallback: "Total Contacts" })} total={readNumber(contacts.data?.meta?.total)} />
      <BookList
        label={t("contacts.title", { fallback: "Contacts" })}
        read={contacts}
        records={contacts.data?.contacts ?? []}
        empty={
          search
            ? { emoji: "👤", title: t("contacts.noMatchSearch", { fallback: "No contacts match your search" }), text: t("contacts.tryDifferentSearch", { fallback: "Try a different name or email." }) }
            : { emoji: "👤", title: t("contacts.noContacts", { fallback: "No contacts yet" }), text: t("contacts.addContactsHint", { fallback: "Add corporate clients and contacts to send invoices." }) }
        }
        row={(contact, last) => (
          <BookRow
            name={contact.name}
            tint="green"
            last={last}
            onOpen={() => setChosen(contact)}
            sub={
              contact.email || contact.phone ? (
                <span className="text-muted">{contact.email || contact.phone}</span>
              ) : (
                <span className="text-amber-600">{t("contacts.noEmail", { fallback: "No email address" })}</span>
              )
            }
            trailing={
              !contact.email && (
                <span className="shrink-0 rounded-full bg-amber-100 px-2 py-0.5 text-[11px] font-extrabold text-amber-700">
                  {t("contacts.noEmailBadge", { fallback: "No email" })}
                </span>
              )
            }
          />
        )}
      />
      <RecordSheet
        record={chosen}
        onClose={() => setChosen(null)}
        tint="green"
        editFields={editFields}
        focusName
        addedOnLabel={t("contacts.addedOn", { fallback: "Added on" })}
        onSave={(id, fields) => update.mutateAsync({ id, ...recordUpdateBody(fields) })}
        onDelete={(id) => remove.mutateAsync(id)}
        saving={update.isPending}
        deleting={remove.isPending}
      />
    </div>
  );
}

/**
 * Turns a supplier's purchase count, spending and last purchase date into three labelled figures
 * for its sheet.
 */
function SupplierFigures({ supplier }: { supplier: Supplier }) {
  const { t } = useTranslation();
  // Each pair holds the value first and its label second, the order in which the map below takes
  // them apart.
  const figures = [
    [String(readNumber(supplier.purchase_count)), t("suppliers.purchases", { fallback: "Purchases" })],
    [formatCurrency(readNumber(supplier.total_spent)), t("suppliers.totalSpent", { fallback: "Spent" })],
    [bookDate(supplier.last_purchase_at), t("suppliers.lastPurchase", { fallback: "Last purchase" })],
  ];
  // The reversed column shows the value above its label while the markup keeps the term before its
  // description. Labels also serve as React keys, so the three translations must differ from each
  // other in every language.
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
 * Follows the same path of search, add, choose and edit as ContactsTab, over the supplier hooks.
 * What differs is the content: rows carry spending and purchase count instead of warnings about a
 * missing email, and the sheet also receives figures. A change to the shared flow usually has to
 * be made in both tabs.
 */
export function SuppliersTab() {
  const { t } = useTranslation();
  const optional = useOptional();
  const [search, setSearch] = useState("");
  const [adding, setAdding] = useState(false);
  // The sheet's figures are drawn from this object too, so they stay as they were when the row was
  // opened, even if the list is read again meanwhile.
  const [chosen, setChosen] = useState<Supplier | null>(null);
  // The page is fixed at 1 with 50 suppliers asked for, and an empty search is left out as it is
  // for contacts.
  const suppliers = useSuppliers(search ? { page: 1, per_page: 50, search } : { page: 1, per_page: 50 });
  const create = useCreateSupplier();
  const update = useUpdateSupplier();
  const remove = useDeleteSupplier();
  const name = t("suppliers.name", { fallback: "Name" });
  const phone = t("suppliers.phone", { fallback: "Phone" });
  const email = t("suppliers.email", { fallback: "Email" });
  // Phone and email are both marked optional for a supplier, whereas a contact's email is marked
  // as required.
  const quickFields: BookField[] = [
    { key: "name", label: name },
    { key: "phone", label: optional(phone), type: "tel", placeholder: SAMPLE_PHONE },
    { key: "email", label: optional(email), type: "email" },
  ];
  // The sheet shows the phone and email labels bare, which is why the optional mark is added in
  // the list above and not where the labels are translated.
  const editFields: BookField[] = [
    { key: "name", label: name },
    { key: "phone", label: phone, type: "tel", placeholder: SAMPLE_PHONE },
    { key: "email", label: email, type: "email" },
    { key: "address", label: t("suppliers.address", { fallback: "Address" }) },
    { key: "notes", label: t("common.notes", { fallback: "Notes" }), multiline: true },
  ];
  // In lower case because it follows a number in the row, as in "12 purchases"; SupplierFigures
  // shows the same translation unchanged.
  const purchases = t("suppliers.purchases", { fallback: "Purchases" }).toLowerCase();
  // The figures are built only when a supplier is chosen, because SupplierFigures reads its
  // fields; otherwise the sheet gets null. A supplier without a phone has no line under the name,
  // and no warning takes its place. The name is not focused here, unlike in the contacts sheet.
  return (
    <div className="flex flex-col gap-4">
      <BookToolbar
        placeholder={t("suppliers.searchPlaceholder", { fallback: "Search suppliers..." })}
        addLabel={t("suppliers.add", { fallback: "Add Supplier" })}
        search={search}
        onSearch={setSearch}
        onAdd={() => setAdding(true)}
      />
      {adding && (
        <QuickAddCard
          title={t("suppliers.newSupplier", { fallback: "New Supplier" })}
          fields={quickFields}
          saving={create.isPending}
          onSave={(fields) => create.mutateAsync(supplierCreateBody(fields))}
          onClose={() => setAdding(false)}
        />
      )}
      <TotalCard label={t("suppliers.totalSuppliers", { fallback: "Total Suppliers" })} total={readNumber(suppliers.data?.meta?.total)} />
      <BookList
        label={t("suppliers.title", { fallback: "Suppliers" })}
        read={suppliers}
        records={suppliers.data?.suppliers ?? []}
        empty={
          search
            ? { emoji: "🏢", title: t("suppliers.noMatchSearch", { fallback: "No suppliers match your search" }), text: t("suppliers.tryDifferentSearch", { fallback: "Try a different name or phone number." }) }
            : { emoji: "🏢", title: t("suppliers.noSuppliers", { fallback: "No suppliers yet" }), text: t("suppliers.addSuppliersHint", { fallback: "Add suppliers to track who you buy from." }) }
        }
        row={(supplier, last) => (
          <BookRow
            name={supplier.name}
            tint="indigo"
            last={last}
            onOpen={() => setChosen(supplier)}
            sub={supplier.phone && <span className="text-muted">{supplier.phone}</span>}
            trailing={
              <span className="flex shrink-0 flex-col items-end">
                <span className="text-sm font-extrabold text-ink tabular-nums">{formatCurrency(readNumber(supplier.total_spent))}</span>
                <span className="text-xs font-semibold text-muted">
                  {readNumber(supplier.purchase_count)} {purchases}
                </span>
              </span>
            }
          />
        )}
      />
      <RecordSheet
        record={chosen}
        onClose={() => setChosen(null)}
        tint="indigo"
        figures={chosen && <SupplierFigures supplier={chosen} />}
        editFields={editFields}
        focusName={false}
        addedOnLabel={t("suppliers.addedOn", { fallback: "Added on" })}
        onSave={(id, fields) => update.mutateAsync({ id, ...recordUpdateBody(fields) })}
        onDelete={(id) => remove.mutateAsync(id)}
        saving={update.isPending}
        deleting={remove.isPending}
      />
    </div>
  );
}

/**
 * These values must match the chip options in ContactsPage, whose chosen value is cast to this
 * type without a check at run time.
 */
type Tab = "contacts" | "suppliers";

/**
 * Puts the two address books on one settings page and switches between them with chips.
 */
export function ContactsPage() {
  const { t } = useTranslation();
  // Kept in component state and not in the address, so coming back to the page starts at contacts
  // again.
  const [tab, setTab] = useState<Tab>("contacts");
  // Only the chosen tab is mounted. Switching therefore discards the other tab's search text, open
  // add card and chosen record.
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
