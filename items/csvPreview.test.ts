/*
 * Pins down how a picked product file is previewed before import: the head of the file is cut off
 * by size, parsed into rows named by the header, and the listed column is read as yes or no. The
 * parsing cases are plain strings with the exact rows expected. The import template goes through
 * the same parser, so a change to either that breaks the other shows up here. The last test chains
 * previewHead and previewCsv on a large file, as a preview needs them.
 */
import { describe, expect, it } from "vitest";
import { PREVIEW_BYTES, isListedValue, previewCsv, previewHead } from "./csvPreview";
import { IMPORT_TEMPLATE_CSV } from "./importTemplate";

describe("previewCsv", () => {
  it.each([
    {
      name: "quoted cell holding commas",
      file: 'name,price,tags\nShirt,9000,"tshirt L, cotton"',
      rows: [{ name: "Shirt", price: "9000", tags: "tshirt L, cotton" }],
    },
    {
      name: "doubled quotes inside a quoted cell",
      file: 'name,price\n"The ""Big"" Loaf",1200',
      rows: [{ name: 'The "Big" Loaf', price: "1200" }],
    },
    {
      name: "line break inside a quoted cell stays in the cell",
      file: 'name,price,description\nSoap,800,"Line one\nLine two"\nSalt,500,',
      rows: [
        { name: "Soap", price: "800", description: "Line one\nLine two" },
        { name: "Salt", price: "500", description: "" },
      ],
    },
    {
      name: "leading byte-order mark and padded header",
      file: "\uFEFF name , price \nRice,2500",
      rows: [{ name: "Rice", price: "2500" }],
    },
    {
      name: "CRLF endings, mixed with LF, and blank lines dropped",
      file: "name,price\r\nMilk,1500\r\n\r\n   \nEggs,400\n",
      rows: [
        { name: "Milk", price: "1500" },
        { name: "Eggs", price: "400" },
      ],
    },
    {
      name: "short row gets empty values",
      file: "name,price,stock_quantity,tags\nBeans",
      rows: [{ name: "Beans", price: "", stock_quantity: "", tags: "" }],
    },
    {
      name: "extra cells beyond the header are dropped",
      file: "name,price\nTea,700,surprise,more",
      rows: [{ name: "Tea", price: "700" }],
    },
    { name: "header only", file: "name,price\n", rows: [] },
    { name: "empty file", file: "", rows: [] },
  ])("$name", ({ file, rows }) => {
    // Compares whole rows, so a surplus key fails as well as a wrong value. The empty strings
    // expected for a short row must really be present, not just undefined.
    expect(previewCsv(file)).toEqual(rows);
  });

  it("keeps at most five data rows", () => {
    // Builds P0 to P7, eight data rows, so three lie beyond the limit and must be dropped from the
    // end.
    const file = ["name,price", ...Array.from({ length: 8 }, (_, i) => `P${i},${i}`)].join("\n");
    expect(previewCsv(file).map((row) => row.name)).toEqual(["P0", "P1", "P2", "P3", "P4"]);
  });

  it("previews the template's three rows", () => {
    const rows = previewCsv(IMPORT_TEMPLATE_CSV);
    expect(rows.map((row) => [row.name, row.tags, isListedValue(row.is_listed), row.expiry_date])).toEqual([
      ["Chapati", "breakfast, local", true, ""],
      ["Bottled Water", "cold", true, "31-12-2026"],
      ["Staff Meal", "staff", false, ""],
    ]);
  });
});

describe("isListedValue", () => {
  // Empty and undefined both count as listed. Case and outer spaces are ignored, so " NO " is read
  // as "no" and gives false.
  it.each([
    ["", true],
    [undefined, true],
    ["true", true],
    [" TRUE ", true],
    ["yes", true],
    ["false", false],
    ["False", false],
    ["0", false],
    ["no", false],
    [" NO ", false],
  ])("%j is listed: %s", (value, listed) => {
    expect(isListedValue(value)).toBe(listed);
  });
});

describe("the import template", () => {
  it("is four LF lines, no trailing line feed, no BOM", () => {
    // Four pieces are the header and three rows. A trailing line feed would add a fifth, empty
    // piece.
    expect(IMPORT_TEMPLATE_CSV.split("\n")).toHaveLength(4);
    expect(IMPORT_TEMPLATE_CSV.endsWith("\n")).toBe(false);
    expect(IMPORT_TEMPLATE_CSV.charCodeAt(0)).not.toBe(0xfeff);
    expect(IMPORT_TEMPLATE_CSV).not.toContain("\r");
  });
});

describe("previewHead", () => {
  it("reads only the first 64 KiB of a large file, which still previews its first rows", async () => {
    // The rows come to about 380,000 bytes, well over four times the 65,536 that are read, so the
    // cut really happens.
    const rows = Array.from({ length: 20_000 }, (_, i) => `Product ${i},${1000 + i}`).join("\n");
    const file = new Blob([`name,price\n${rows}\n`]);
    expect(file.size).toBeGreaterThan(PREVIEW_BYTES * 4);
    const head = await previewHead(file);
    // The text is pure ASCII, one byte per character, so encoding it again gives exactly the bytes
    // that were sliced. A multi-byte character split by the cut would change this count.
    expect(new TextEncoder().encode(head).length).toBe(PREVIEW_BYTES);
    expect(previewCsv(head).map((row) => row.name)).toEqual(["Product 0", "Product 1", "Product 2", "Product 3", "Product 4"]);
  });
});
