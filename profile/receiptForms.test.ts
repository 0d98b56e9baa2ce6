/*
 * Checks both directions of the receipt and invoice forms: stored tenant data read into form
 * fields, and form fields merged back into the object a save sends. The main concern is that keys
 * the forms do not edit come through a save unchanged.
 */
import { describe, expect, it } from "vitest";
import type { Tenant } from "@/auth/tenantReads";
import { invoiceFormFrom, invoiceUpdate, receiptFormFrom, receiptUpdate } from "./receiptForms";

describe("the receipt form", () => {
  it.each<[string, Tenant, { footer: string; printerSize: string }]>([
    ["no settings read as 80 mm and no footer", {}, { footer: "", printerSize: "80mm" }],
    ["a size the printer list lacks reads as 80 mm", { settings: { receipt_printer_size: "letter" as never } }, { footer: "", printerSize: "80mm" }],
    ["stored values are taken", { settings: { receipt_printer_size: "58mm", receipt_footer: "Asante\nKaribu" } }, { footer: "Asante\nKaribu", printerSize: "58mm" }],
  ])("%s", (_name, tenant, form) => {
    expect(receiptFormFrom(tenant)).toEqual(form);
  });

  it("sends the whole settings object with the two fields replaced, the footer trimmed", () => {
    // A tenant without settings still gives a full object, and a blank footer is sent as "" rather
    // than null.
    expect(receiptUpdate({}, { footer: "   ", printerSize: "80mm" }).settings).toEqual({ receipt_footer: "", receipt_printer_size: "80mm" });
    const tenant: Tenant = { settings: { receipt_footer: "old", receipt_printer_size: "80mm", currency: "TZS" } };
    // currency stands for the settings this form does not edit: it has to be in the result because
    // the whole object is sent.
    expect(receiptUpdate(tenant, { footer: " Thanks! ", printerSize: "a4" })).toEqual({
      settings: { receipt_footer: "Thanks!", receipt_printer_size: "a4", currency: "TZS" },
      __successMessage: "Receipt settings saved",
    });
  });
});

describe("the invoice form", () => {
  it("starts empty without a storefront configuration and carries every other key through a save", () => {
    // A null configuration is treated like an empty one, so each of the four fields reads as "".
    expect(invoiceFormFrom({ storefront_config: null })).toEqual({ invoice_address: "", invoice_phone: "", invoice_email: "", invoice_payment_instructions: "" });
    const tenant: Tenant = { storefront_config: { marketplace: { tagline: "Fresh" }, invoice_phone: "+255 1", theme: "green" } };
    // The blank phone must replace the stored "+255 1" with "", so that a field can be cleared;
    // trimming cuts only the ends, so the line break inside the address stays.
    const form = { ...invoiceFormFrom(tenant), invoice_phone: "  ", invoice_address: " Kariakoo\nDar " };
    expect(invoiceUpdate(tenant, form).storefront_config).toEqual({
      marketplace: { tagline: "Fresh" },
      theme: "green",
      invoice_address: "Kariakoo\nDar",
      invoice_phone: "",
      invoice_email: "",
      invoice_payment_instructions: "",
    });
  });
});
