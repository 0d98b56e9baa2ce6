/*
 * Holds mergeClasses to the results of tailwind-merge. A table of chosen lists runs through both,
 * so each expected value is also the library's own answer. Then the utility classes found in the
 * source folders are compared in pairs, which catches a family missing from the small merge. The
 * last test checks that cn passes its joined parts through the same merge.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { twMerge } from "tailwind-merge";
import { mergeClasses } from "./classMerge";
import { cn } from "./utils";

const ROOT = join(__dirname, "..");
/**
 * Only these folders are searched, so classes used in a new one go unchecked until it is added. A
 * name without a folder makes readdirSync throw.
 */
const FOLDERS = ["app", "lib", "frame", "auth", "ui", "i18n", "items", "pos", "activity", "reports", "profile"];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\./.test(name) ? [path] : [];
  });
}

/** Every word in the source's string literals that the full merge library takes for a utility class. */
function classesInSource(): string[] {
  const found = new Set<string>();
  for (const file of FOLDERS.flatMap((folder) => sourceFiles(join(ROOT, folder)))) {
    const text = readFileSync(file, "utf8");
    for (const match of text.matchAll(/"([^"\n]*)"|`([^`]*)`|'([^'\n]*)'/g)) {
      // One of the three groups is set per match, depending on the quote. `??` keeps the empty
      // text of a "" literal, where `||` would go on to undefined and the split would throw.
      for (const word of (match[1] ?? match[2] ?? match[3]).split(/\s+/)) {
        // A known utility conflicts with itself, so "px-4 px-4" shrinks to "px-4" and is
        // collected; "card card" comes back whole and is not.
        if (word && twMerge(`${word} ${word}`) === word) found.add(word);
      }
    }
  }
  return [...found].sort();
}

describe("mergeClasses", () => {
  it.each([
    ["later padding wins", "px-4 py-2 px-6", "py-2 px-6"],
    ["a wide side class drops the narrow ones before it", "pt-2 pb-4 py-3", "py-3"],
    ["a narrow side class after a wide one stays", "p-4 pt-0", "p-4 pt-0"],
    ["a font size is not a text colour", "text-sm text-brand text-[15px] text-danger", "text-[15px] text-danger"],
    ["alignment is apart from colour", "text-center text-ink text-left", "text-ink text-left"],
    ["border width, style and colour are three families", "border border-line border-dashed border-2 border-brand/30", "border-dashed border-2 border-brand/30"],
    ["shadow size and shadow colour", "shadow-lg shadow-brand shadow-[0_0_8px_rgb(0_184_74/0.8)]", "shadow-brand shadow-[0_0_8px_rgb(0_184_74/0.8)]"],
    ["ring width and ring colour", "ring-2 ring-brand focus:ring-2 ring-danger", "ring-2 focus:ring-2 ring-danger"],
    ["variants only meet the same variants", "hover:bg-raise bg-page hover:bg-ink", "bg-page hover:bg-ink"],
    ["variant order does not matter", "disabled:active:scale-100 active:disabled:scale-95", "active:disabled:scale-95"],
    ["an important class stands apart", "h-10! h-12 h-14", "h-10! h-14"],
    ["size drops width and height", "w-10 h-4 size-6", "size-6"],
    ["line clamp drops the display before it", "flex line-clamp-2", "line-clamp-2"],
    ["opacity after the slash is still a colour", "bg-raise bg-raise/70", "bg-raise/70"],
    ["arbitrary properties meet by property", "[contain:strict] [contain:paint] [content-visibility:auto]", "[contain:paint] [content-visibility:auto]"],
    ["unknown classes are kept", "web-wide-card card card", "web-wide-card card card"],
    ["negative values share the family", "-mx-2 mx-4", "mx-4"],
  ])("%s", (_case, input, expected) => {
    expect(mergeClasses(input)).toBe(expected);
    expect(twMerge(input)).toBe(expected);
  });

  it("resolves every pair of the source's classes as the full merge library does", () => {
    const classes = classesInSource();
    expect(classes.length).toBeGreaterThan(0);
    const differences: string[] = [];
    for (const first of classes) {
      // Both orders are needed: "p-4 px-2" keeps both classes, "px-2 p-4" only the last. The work
      // grows with the square of the class count, hence the long time limit.
      for (const second of classes) {
        const pair = `${first} ${second}`;
        const expected = twMerge(pair);
        if (mergeClasses(pair) !== expected) differences.push(`${pair} -> ${expected}`);
      }
    }
    // Showing at most 80 keeps a failure readable; the slice is empty only when there are no
    // differences.
    expect(differences.slice(0, 80)).toEqual([]);
  }, 60_000);

  it("is what cn uses, after clsx has joined the parts", () => {
    expect(cn("px-2", false && "px-4", ["py-1", { "px-6": true }], undefined)).toBe("py-1 px-6");
  });
});
