import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { resolvePage } from "./serve.mjs";

const root = mkdtempSync(join(tmpdir(), "out-"));
const files = [
  "index.html",
  "pos.html",
  "products/_.html",
  "products/_/edit.html",
  "pos/sales/_.html",
  "pos/sales/_.txt",
  "pos/sales/_/__next._tree.txt",
  "_next/static/a.js",
  "404.html",
];
for (const file of files) {
  mkdirSync(join(root, file, ".."), { recursive: true });
  writeFileSync(join(root, file), file);
}

describe("page server paths", () => {
  it.each([
    ["/", "index.html"],
    ["/pos", "pos.html"],
    ["/pos/", "pos.html"],
    ["/products/p1", "products/_.html"],
    ["/products/p1/edit", "products/_/edit.html"],
    ["/pos/sales/9f1c-22", "pos/sales/_.html"],
    ["/_next/static/a.js", "_next/static/a.js"],
    ["/pos/sales/s1.txt", "pos/sales/_.txt"],
    ["/pos/sales/s1/__next._tree.txt", "pos/sales/_/__next._tree.txt"],
    ["/nothing/here", null],
    ["/../etc/passwd", null],
  ])("%s -> %s", (path, expected) => {
    const found = resolvePage(root, path);
    expect(found ? found.slice(root.length + 1) : null).toBe(expected);
  });
});
