import type { ContactInput } from "@/pos/contactWrites";
import type { SupplierInput } from "@/items/supplierWrites";
import { shopDay } from "@/lib/moments";
import { UNKNOWN_FIGURE } from "@/ui/utils";

/** "5 Mar 2026" on the shop's calendar; the unknown mark for a missing or unreadable date. */
export function bookDate(value: string | null | undefined): string {
  return (value && shopDay(value)) || UNKNOWN_FIGURE;
}

export interface RecordFields {
  name: string;
  email: string;
  phone: string;
  address: string;
  notes: string;
}

/** One field of a record's form. */
export interface BookField {
  key: keyof RecordFields;
  label: string;
  type?: "email" | "tel";
  placeholder?: string;
  multiline?: boolean;
}

export const blankFields = (): RecordFields => ({ name: "", email: "", phone: "", address: "", notes: "" });

/** The edit form of a record: every missing value as an empty field. */
export function fieldsOf(record: { name: string; email?: string | null; phone?: string | null; address?: string | null; notes?: string | null }): RecordFields {
  return { name: record.name, email: record.email ?? "", phone: record.phone ?? "", address: record.address ?? "", notes: record.notes ?? "" };
}

const orNull = (text: string) => text.trim() || null;

export function contactCreateBody(fields: RecordFields): ContactInput {
  return { name: fields.name.trim(), email: orNull(fields.email), phone: orNull(fields.phone) };
}

/** Contacts and suppliers alike: a field cleared on edit is sent as null, so the server clears it too. */
export function recordUpdateBody(fields: RecordFields) {
  return {
    name: fields.name.trim(),
    email: orNull(fields.email),
    phone: orNull(fields.phone),
    address: orNull(fields.address),
    notes: orNull(fields.notes),
  };
}

/** A new supplier carries only what was typed; blank members stay out of the body. */
export function supplierCreateBody(fields: RecordFields): SupplierInput {
  const body: SupplierInput = { name: fields.name.trim() };
  const phone = fields.phone.trim();
  const email = fields.email.trim();
  if (phone) body.phone = phone;
  if (email) body.email = email;
  return body;
}
