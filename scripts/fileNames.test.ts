/*
 * Checks how the modules in the client folders are named. The folders are read once, when the
 * tests load, into a list of paths relative to the project root, and both tests filter that list.
 * Each collects the offending names and expects none, so a failure shows them.
 */
import { readdirSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const CLIENT = ["lib", "i18n", "ui", "auth", "frame", "activity", "items", "pos", "reports", "profile"];

function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return modules(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts") ? [relative(root, path)] : [];
  });
}
const files = CLIENT.flatMap((folder) => modules(join(root, folder)));
/**
 * Imports leave the extension out, so "ui/Tile.tsx" and "ui/tile.ts" share the key "ui/tile" and
 * clash.
 */
const specifier = (file: string) => file.replace(/\.tsx?$/, "");

describe("file names", () => {
  it("never differ only by letter case, so an import resolves to the same file on every disk", () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const file of files) {
      const key = specifier(file).toLowerCase();
      if (seen.has(key)) clashes.push(`${seen.get(key)} ~ ${file}`);
      else seen.set(key, file);
    }
    expect(clashes).toEqual([]);
  });

  it("name components in PascalCase (.tsx) and every other module in camelCase (.ts)", () => {
    const name = (file: string) => file.split("/").pop() ?? "";
    // Just the first letter is tested. Files under a testing folder are exempt, and a .test.tsx
    // may start with either case.
    const wrong = files.filter((file) => !file.includes("/testing/")).filter((file) =>
      file.endsWith(".tsx") ? !/^[A-Z]/.test(name(file)) && !file.endsWith(".test.tsx") : !/^[a-z]/.test(name(file)));
    expect(wrong).toEqual([]);
  });
});
