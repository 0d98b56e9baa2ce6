/*
 * Checks the form rules from the single text rule up to the react-hook-form resolver. A rule
 * answers a message or null, `firstFailure` stops at the first message, `checkForm` collects one
 * message per path, and the resolvers turn that result into the shape the form library expects.
 * The resolvers are called directly, with hand-made options and no rendered form.
 */
import { describe, expect, it } from "vitest";
import { checkForm, email, firstFailure, formResolver, matches, maxLength, minLength, rulesResolver, type FormRules, type Rule } from "./formRules";

describe("email", () => {
  const check = email("Invalid email address");
  it.each([
    ["asha@duka.test", null],
    ["a.b+shop@sub.duka.co.tz", null],
    ["o'neil_1@duka.tz", null],
    ["asha.duka", "Invalid email address"],
    ["asha@duka", "Invalid email address"],
    ["asha@duka.t", "Invalid email address"],
    [".asha@duka.test", "Invalid email address"],
    ["asha.@duka.test", "Invalid email address"],
    ["as..ha@duka.test", "Invalid email address"],
    ["asha@-duka.test", "Invalid email address"],
    [" asha@duka.test", "Invalid email address"],
    ["", "Invalid email address"],
  ])("%j gives %j", (value, expected) => {
    expect(check(value)).toBe(expected);
  });
});

describe("firstFailure", () => {
  // Order decides the message: "abc" breaks both the length and the digits rule but shows the
  // length one. "07123abc78" has 10 characters, passes both lengths and reaches the pattern. The
  // maximum is inclusive: 20 zeros pass and 21 fail.
  const phone: Rule[] = [minLength(9, "Enter your phone number"), maxLength(20, "At most 20 characters"), matches(/^[+\d\s-]+$/, "Phone must be digits only")];
  it.each([
    ["0712 345 678", null],
    ["0712", "Enter your phone number"],
    ["abc", "Enter your phone number"],
    ["07123abc78", "Phone must be digits only"],
    ["0".repeat(21), "At most 20 characters"],
    ["0".repeat(20), null],
  ])("%j gives %j, the first rule that fails", (value, expected) => {
    expect(firstFailure(phone, value)).toBe(expected);
  });

  it("reads a missing value as empty text", () => {
    // `undefined` is read as "", whose length 0 is below 1.
    expect(firstFailure([minLength(1, "Required")], undefined)).toBe("Required");
  });
});

describe("rulesResolver", () => {
  const resolver = rulesResolver<{ email: string; password: string }>({
    email: [email("Invalid email address")],
    password: [minLength(1, "Password is required")],
  });
  // No inputs are registered here, so `fields` is empty, and native validation is off so that the
  // resolver touches no DOM element.
  const options = { fields: {}, shouldUseNativeValidation: false } as Parameters<typeof resolver>[2];

  it("passes the values on when every field holds", async () => {
    const values = { email: "asha@duka.test", password: "x" };
    expect(await resolver(values, undefined, options)).toEqual({ values, errors: {} });
  });

  it("reports each failing field with its message and no values", async () => {
    const result = await resolver({ email: "asha", password: "" }, undefined, options);
    expect(result.values).toEqual({});
    // A partial match, since each error also carries its type beside the message.
    expect(result.errors).toMatchObject({ email: { message: "Invalid email address" }, password: { message: "Password is required" } });
  });
});

describe("formResolver", () => {
  interface Order {
    customer: string;
    lines: Array<{ item: string; quantity: string }>;
  }
  const rules: FormRules<Order, { customer: string; units: number }> = {
    fields: { customer: [minLength(1, "Customer is required")] },
    // Messages are keyed by flat path. A quantity that is zero, negative or not a number fails `>
    // 0` and yields one path and message pair; a good line yields nothing. The customer message
    // collides with the field rule on purpose, to show which of the two is kept.
    across: (order) => ({
      ...(order.lines.length === 0 ? { lines: "Add a line" } : {}),
      ...Object.fromEntries(order.lines.flatMap((line, index) => (Number(line.quantity) > 0 ? [] : [[`lines.${index}.quantity`, "Quantity must be positive"]]))),
      ...(order.customer === "" ? { customer: "A second message" } : {}),
    }),
    // Turns the checked order into another shape: " Asha " becomes "Asha", and quantities "2" and
    // "3" add up to 5 units.
    output: (order) => ({ customer: order.customer.trim(), units: order.lines.reduce((sum, line) => sum + Number(line.quantity), 0) }),
  };
  const resolver = formResolver(rules);
  const options = { fields: {}, shouldUseNativeValidation: false } as Parameters<typeof resolver>[2];

  it.each<[string, Order, Record<string, string> | null]>([
    ["every check holds", { customer: " Asha ", lines: [{ item: "sugar", quantity: "2" }] }, null],
    ["a field's own message stands over one from across", { customer: "", lines: [{ item: "sugar", quantity: "2" }] }, { customer: "Customer is required" }],
    ["a list line's message stands at its path", { customer: "Asha", lines: [{ item: "sugar", quantity: "2" }, { item: "rice", quantity: "0" }] }, { "lines.1.quantity": "Quantity must be positive" }],
    ["an empty list", { customer: "Asha", lines: [] }, { lines: "Add a line" }],
  ])("%s", (_case, order, errors) => {
    // A passing outcome is mapped to null, so the table can state success and the exact set of
    // errors in one column.
    const outcome = checkForm(rules, order);
    expect(outcome.ok ? null : outcome.errors).toEqual(errors);
  });

  it("hands the submit the output, and nests a line's message as the form's fields are", async () => {
    expect(await resolver({ customer: " Asha ", lines: [{ item: "sugar", quantity: "2" }, { item: "rice", quantity: "3" }] }, undefined, options)).toEqual({
      values: { customer: "Asha", units: 5 },
      errors: {},
    });
    const failed = await resolver({ customer: "Asha", lines: [{ item: "sugar", quantity: "2" }, { item: "rice", quantity: "-1" }] }, undefined, options);
    expect(failed.values).toEqual({});
    // The flat path "lines.1.quantity" becomes an array entry at index 1; index 0 has no error and
    // reads as undefined.
    expect(failed.errors).toMatchObject({ lines: [undefined, { quantity: { message: "Quantity must be positive" } }] });
  });
});
