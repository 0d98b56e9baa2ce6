/*
 * Pins the request bodies built from the address-book forms and the date text shown beside the
 * records. The cases differ mainly in how a blank field travels: a new contact and an edit send
 * null, while a new supplier leaves the member out. `toEqual` tells null from an absent member, so
 * the two forms cannot be swapped unnoticed.
 */
import { describe, expect, it } from "vitest";
import { bookDate, contactCreateBody, fieldsOf, recordUpdateBody, supplierCreateBody, type RecordFields } from "./bookFields";

/**
 * Fills in a complete set of blank fields, so a case names only the members it is about; the
 * spread comes last and wins.
 */
const fields = (over: Partial<RecordFields>): RecordFields => ({ name: "", email: "", phone: "", address: "", notes: "", ...over });

describe("the bodies sent for contacts and suppliers", () => {
  it("a contact made with only a name sends null e-mail and phone", () => {
    expect(contactCreateBody(fields({ name: " Zawadi " }))).toEqual({ name: "Zawadi", email: null, phone: null });
  });

  it("a new supplier leaves blank members out and trims the rest", () => {
    expect(supplierCreateBody(fields({ name: " Kilimo ", phone: "   ", email: " a@b.tz " }))).toEqual({ name: "Kilimo", email: "a@b.tz" });
  });

  it("an edit sends a cleared field as null and keeps an e-mail as typed, trimmed", () => {
    expect(recordUpdateBody(fields({ name: "Pwani", phone: "  ", email: " not-an-email ", notes: "Calls on Monday\n" }))).toEqual({
      name: "Pwani",
      email: "not-an-email",
      phone: null,
      address: null,
      notes: "Calls on Monday",
    });
  });

  // Both kinds of missing value are covered: `email` is null, while `address` and `notes` are
  // absent.
  it("the edit form shows missing values as empty fields", () => {
    expect(fieldsOf({ name: "Baba Temba", phone: "0715", email: null })).toEqual(fields({ name: "Baba Temba", phone: "0715" }));
  });
});

describe("dates on the address books", () => {
  it.each([
    ["2026-03-05T08:00:00Z", "5 Mar 2026"],
    // Late evening in UTC is already the next day in Dar es Salaam.
    ["2026-03-04T22:30:00Z", "5 Mar 2026"],
    [null, "—"],
    ["", "—"],
    ["not a date", "—"],
  ])("%j reads %s", (value, shown) => {
    // The dash is reached in two ways: null and the empty string stop at the check on `value`,
    // while "not a date" gets as far as `shopDay`.
    expect(bookDate(value)).toBe(shown);
  });
});
