import Papa from "papaparse";

/** One data row of the picked file, its cells named by the header cell at their place. */
export type PreviewRow = Record<string, string>;

export const PREVIEW_ROW_LIMIT = 5;

/** The preview reads no more of the picked file than this; the import sends the whole file. */
export const PREVIEW_BYTES = 64 * 1024;

/** The start of the picked file as text, enough for the header and the first rows of any sane file. */
export function previewHead(file: Blob): Promise<string> {
  return file.slice(0, PREVIEW_BYTES).text();
}

/**
 * The first data rows of a product file, read as CSV (quoted cells with commas, doubled quotes and
 * line breaks, a leading byte-order mark, CRLF or LF endings). Fewer than a header and one row: no preview.
 */
export function previewCsv(content: string): PreviewRow[] {
  // One line ending throughout, so a file that mixes CRLF and LF still splits at every line.
  const normalised = content.replace(/^\uFEFF/, "").replace(/\r\n/g, "\n");
  const { data } = Papa.parse<string[]>(normalised, { delimiter: ",", newline: "\n", skipEmptyLines: "greedy" });
  if (data.length < 2) return [];
  const header = data[0].map((cell, index) => (index === 0 ? cell.replace(/^\uFEFF/, "") : cell).trim());
  return data.slice(1, 1 + PREVIEW_ROW_LIMIT).map((cells) => {
    const row: PreviewRow = {};
    header.forEach((name, index) => {
      row[name] = (cells[index] ?? "").trim();
    });
    return row;
  });
}

/** The listed pill: empty means the server's default (listed); only false, 0 and no hide. */
export function isListedValue(value: string | undefined): boolean {
  const word = (value ?? "").trim().toLowerCase() || "true";
  return !["false", "0", "no"].includes(word);
}
