/*
 * Checks which rows, sections and extras the hub shows for each role, and the small texts built
 * for the notebook, the user card and the support rows. Role cases compare complete label lists,
 * so a row that is added, lost or moved fails them.
 */
import { describe, expect, it } from "vitest";
import { hubLayout, notebookSubline, roleLine, supportRows, type HubUser } from "./hubLayout";

/**
 * Reduces a layout to its labels, which leaves icons, sublines and links out of the role
 * comparison.
 */
const labels = (user: HubUser | null) => {
  const layout = hubLayout(user, "tovi.co.tz");
  return {
    rows: layout.sections.flatMap((section) => section.rows.map((row) => row.label)),
    sections: layout.sections.map((section) => section.label),
    support: layout.support,
    danger: layout.danger,
  };
};

/**
 * The rows that need no special permission, in screen order. "Team" is not among them and is
 * expected between "Contacts" and "Business loan".
 */
const FULL_ROWS = ["My profile", "My notebook", "Preferences", "Business details", "Receipt", "POS settings", "Marketplace", "Payouts & delivery", "Contacts"];

describe("the hub's rows by role", () => {
  // Roles are matched exactly. "Owner" with a capital is neither staff nor a known role, so it
  // gets the full rows without "Team" and without the reset, just like a missing user. An admin
  // sees "Team" but not the reset, which shows that the two hang on separate permissions.
  it.each<[string, HubUser | null, string[], { reset: boolean } | null]>([
    ["owner", { role: "owner" }, [...FULL_ROWS, "Team", "Business loan"], { reset: true }],
    ["admin", { role: "admin" }, [...FULL_ROWS, "Team", "Business loan"], { reset: false }],
    ["manager", { role: "manager" }, [...FULL_ROWS, "Business loan"], { reset: false }],
    ["no user yet", null, [...FULL_ROWS, "Business loan"], { reset: false }],
    ["a role the table does not know", { role: "Owner" }, [...FULL_ROWS, "Business loan"], { reset: false }],
  ])("%s", (_name, user, rows, danger) => {
    expect(labels(user)).toEqual({ rows, sections: ["Account", "Business", "Money & team"], support: true, danger });
  });

  // Only the "Account" section is left, because a section whose rows are all hidden is dropped
  // whole.
  it("staff get only their own two rows, no support and no danger zone", () => {
    expect(labels({ role: "staff" })).toEqual({ rows: ["My profile", "My notebook"], sections: ["Account"], support: false, danger: null });
  });

  it("names the marketplace host under its row", () => {
    const rows = hubLayout({ role: "owner" }, "soko.example").sections.flatMap((section) => section.rows);
    expect(rows.find((row) => row.label === "Marketplace")?.sub).toBe("List on soko.example");
  });
});

describe("the notebook's word count", () => {
  it.each([
    [null, "Personal memos · private to you"],
    ["  \n \t ", "Personal memos · private to you"],
    ["Chai", "1 word · private to you"],
    ["buy  sugar\nmonday", "3 words · private to you"],
    ["one two three four five six seven eight nine ten eleven twelve", "12 words · private to you"],
  ])("%j reads %s", (notebook, sub) => {
    expect(notebookSubline(notebook)).toBe(sub);
    // Reads the notebook row by position, second in the first section, so reordering the account
    // rows breaks this line. Staff is used because that role keeps the row too.
    expect(hubLayout({ role: "staff", notebook }, "x").sections[0].rows[1].sub).toBe(sub);
  });
});

describe("the user card's second line and the support rows", () => {
  // With no role the first part is empty but the separator stays, hence the leading blank in the
  // last case.
  it.each([
    ["owner", "Duka Bora", "Owner · Duka Bora"],
    ["staff", null, "Staff"],
    [null, "Duka Bora", " · Duka Bora"],
  ])("%s of %s reads %j", (role, tenant, line) => {
    expect(roleLine(role, tenant)).toBe(line);
  });

  it("opens WhatsApp on the support number and mails the support address", () => {
    const rows = supportRows({ phone: "+255 711 000 222", email: "help@shop.test" });
    // The WhatsApp link keeps only the digits of the phone, while the row's text shows it as
    // given. The help address is checked only for its scheme.
    expect(rows.map((row) => [row.sub, row.href])).toEqual([
      ["Guides & FAQ", expect.stringMatching(/^https:\/\//)],
      ["+255 711 000 222", "https://wa.me/255711000222"],
      ["help@shop.test", "mailto:help@shop.test"],
    ]);
  });
});
