// A small class merge for the kit's own utilities: of two classes that set the same thing under the same
// variants, the later one wins, and a wider class (p-4) drops the narrower ones before it (px-2). It knows
// only the utility families this app writes; anything else is kept as written. A test holds it to the
// full merge library for every class the source uses.

type Group = readonly [name: string, pattern: RegExp];

/**
 * These letters end up in family names as well as patterns: "t" gives `pt`, `mt`, `rounded-t` and
 * `border-w-t`. The lists in WIDER must spell the names the same way, or a wider class would not
 * drop the narrower one.
 */
const SIDES = ["t", "r", "b", "l"];

// Order matters: the first pattern that matches names the family.
const GROUPS: readonly Group[] = [
  ["display", /^(block|inline-block|inline|flex|inline-flex|table|inline-table|table-caption|table-cell|table-column|table-column-group|table-footer-group|table-header-group|table-row-group|table-row|flow-root|grid|inline-grid|contents|list-item|hidden)$/],
  ["sr", /^sr-only$/],
  ["aspect", /^aspect-/],
  ["object-fit", /^object-(contain|cover|fill|none|scale-down)$/],
  ["overflow", /^overflow-(auto|hidden|clip|visible|scroll)$/],
  ["overflow-x", /^overflow-x-/],
  ["overflow-y", /^overflow-y-/],
  ["overscroll", /^overscroll-(auto|contain|none)$/],
  ["position", /^(static|fixed|absolute|relative|sticky)$/],
  ["inset", /^-?inset-(?![xy]-)/],
  ["inset-x", /^-?inset-x-/],
  ["inset-y", /^-?inset-y-/],
  ["top", /^-?top-/],
  ["right", /^-?right-/],
  ["bottom", /^-?bottom-/],
  ["left", /^-?left-/],
  ["visibility", /^(visible|invisible|collapse)$/],
  ["z", /^-?z-/],
  ["flex-direction", /^flex-(row|row-reverse|col|col-reverse)$/],
  ["flex-wrap", /^flex-(wrap|wrap-reverse|nowrap)$/],
  ["flex", /^flex-/],
  ["grow", /^grow(-|$)/],
  ["shrink", /^shrink(-|$)/],
  ["grid-cols", /^grid-cols-/],
  ["col-start-end", /^col-(auto|span-.+|\[.+\])$/],
  ["gap", /^gap-(?![xy]-)/],
  ["gap-x", /^gap-x-/],
  ["gap-y", /^gap-y-/],
  ["justify-content", /^justify-(normal|start|end|center|between|around|evenly|stretch|baseline|center-safe|end-safe)$/],
  ["place-items", /^place-items-/],
  ["justify-items", /^justify-items-/],
  ["align-items", /^items-/],
  ["align-self", /^self-/],
  ["p", /^p-/],
  ...["x", "y", ...SIDES].map((side): Group => [`p${side}`, new RegExp(`^p${side}-`)]),
  ["m", /^-?m-/],
  ...["x", "y", ...SIDES].map((side): Group => [`m${side}`, new RegExp(`^-?m${side}-`)]),
  ["size", /^size-/],
  ["w", /^w-/],
  ["min-w", /^min-w-/],
  ["max-w", /^max-w-/],
  ["h", /^h-/],
  ["min-h", /^min-h-/],
  ["max-h", /^max-h-/],
  ["font-size", /^text-((xs|sm|base|lg|xl|\dxl)|\[\d+(\.\d+)?(px|rem|em)\])$/],
  ["font-style", /^(italic|not-italic)$/],
  ["font-weight", /^font-(thin|extralight|light|normal|medium|semibold|bold|extrabold|black)$/],
  ["font-family", /^font-/],
  ["fvn-spacing", /^(tabular-nums|proportional-nums)$/],
  ["tracking", /^-?tracking-/],
  ["line-clamp", /^line-clamp-/],
  ["leading", /^leading-/],
  ["list-style-type", /^list-(disc|decimal|none)$/],
  ["text-alignment", /^text-(left|center|right|justify|start|end)$/],
  ["truncate", /^truncate$/],
  ["text-overflow", /^text-(ellipsis|clip)$/],
  ["text-color", /^text-/],
  ["text-decoration", /^(underline|overline|line-through|no-underline)$/],
  ["text-transform", /^(uppercase|lowercase|capitalize|normal-case)$/],
  ["vertical-align", /^align-/],
  ["whitespace", /^whitespace-/],
  ["break", /^break-(normal|words|all|keep)$/],
  ["bg-color", /^bg-/],
  ["rounded", /^rounded(-(none|full|xs|sm|md|lg|xl|\dxl|\[[^\]]+\]))?$/],
  ...SIDES.map((side): Group => [`rounded-${side}`, new RegExp(`^rounded-${side}(-|$)`)]),
  ["border-w", /^border(-\d+|-\[\d+px\])?$/],
  ...["x", "y", ...SIDES].map((side): Group => [`border-w-${side}`, new RegExp(`^border-${side}(-\\d+)?$`)]),
  ["border-style", /^border-(solid|dashed|dotted|double|hidden|none)$/],
  ...["x", "y", ...SIDES].map((side): Group => [`border-color-${side}`, new RegExp(`^border-${side}-`)]),
  ["border-color", /^border-/],
  ["divide-y", /^divide-y(-\d+)?$/],
  ["divide-color", /^divide-/],
  ["outline-style", /^outline-(none|hidden|solid|dashed|dotted|double)$/],
  ["outline-offset", /^-?outline-offset-/],
  ["outline-w", /^outline(-\d+)?$/],
  ["outline-color", /^outline-/],
  ["shadow", /^shadow(-(2xs|xs|sm|md|lg|xl|2xl|none|\[[^\]]*_[^\]]*\]))?$/],
  ["shadow-color", /^shadow-/],
  ["ring-w", /^ring(-\d+)?$/],
  ["ring-w-inset", /^ring-inset$/],
  ["ring-color", /^ring-/],
  ["opacity", /^opacity-/],
  ["filter", /^filter(-none)?$/],
  ["brightness", /^brightness-/],
  ["backdrop-blur", /^backdrop-blur(-|$)/],
  ["transition", /^transition(-(all|colors|opacity|shadow|transform|none))?$/],
  ["duration", /^duration-/],
  ["ease", /^ease-/],
  ["animate", /^animate-/],
  ["scale", /^-?scale-(?![xyz]-|3d$)/],
  ["translate-x", /^-?translate-x-/],
  ["cursor", /^cursor-/],
  ["pointer-events", /^pointer-events-/],
  ["resize", /^resize(-|$)/],
  ["touch", /^touch-(auto|none|manipulation)$/],
  ["select", /^select-/],
  ["fill", /^fill-/],
];

// A class of the key's family drops earlier classes of the listed families under the same variants.
const WIDER: Record<string, readonly string[]> = {
  overflow: ["overflow-x", "overflow-y"],
  inset: ["inset-x", "inset-y", "top", "right", "bottom", "left"],
  "inset-x": ["right", "left"],
  "inset-y": ["top", "bottom"],
  flex: ["grow", "shrink"],
  "place-items": ["align-items", "justify-items"],
  gap: ["gap-x", "gap-y"],
  p: ["px", "py", "pt", "pr", "pb", "pl"],
  px: ["pr", "pl"],
  py: ["pt", "pb"],
  m: ["mx", "my", "mt", "mr", "mb", "ml"],
  mx: ["mr", "ml"],
  my: ["mt", "mb"],
  size: ["w", "h"],
  "font-size": ["leading"],
  "line-clamp": ["display", "overflow"],
  truncate: ["text-overflow", "overflow", "overflow-x", "overflow-y", "whitespace"],
  sr: ["position", "size", "w", "h", "p", "px", "py", "pt", "pr", "pb", "pl", "m", "mx", "my", "mt", "mr", "mb", "ml", "overflow", "overflow-x", "overflow-y", "whitespace"],
  rounded: SIDES.map((side) => `rounded-${side}`),
  "border-w": ["x", "y", ...SIDES].map((side) => `border-w-${side}`),
  "border-w-x": ["border-w-r", "border-w-l"],
  "border-w-y": ["border-w-t", "border-w-b"],
  "border-color": ["x", "y", ...SIDES].map((side) => `border-color-${side}`),
  "border-color-x": ["border-color-r", "border-color-l"],
  "border-color-y": ["border-color-t", "border-color-b"],
};

/** Splits at the colons and the slash that stand outside brackets and parentheses. */
function parse(token: string): { variants: string[]; base: string; slash: number } {
  // For "hover:bg-raise/70" this gives the variants ["hover"], the base "bg-raise/70" and slash 8,
  // counted from the start of the base. Without a slash it stays -1; with several, the last one
  // counts.
  const variants: string[] = [];
  let depth = 0;
  let start = 0;
  let slash = -1;
  for (let index = 0; index < token.length; index += 1) {
    const char = token[index];
    // Depth keeps bracketed values whole: neither the colon in [contain:strict] nor the slash in
    // rgb(0_184_74/0.8) may split the token.
    if (char === "[" || char === "(") depth += 1;
    else if (char === "]" || char === ")") depth -= 1;
    else if (depth === 0 && char === ":") {
      variants.push(token.slice(start, index));
      start = index + 1;
      // A slash seen so far belonged to the variant, as in "group-hover/row:p-2", and says nothing
      // about the base that follows.
      slash = -1;
    } else if (depth === 0 && char === "/") slash = index - start;
  }
  return { variants, base: token.slice(start), slash };
}

/**
 * Returns the name that decides which classes compete, or null for a class this merge does not
 * know. An arbitrary property is named by its property, so [contain:strict] and [contain:paint]
 * both give "[contain]"; the brackets keep such names apart from those in GROUPS.
 */
function familyOf(base: string): string | null {
  const property = /^\[([a-z-]+):.+\]$/.exec(base);
  if (property) return `[${property[1]}]`;
  // "text-sm" also fits the broad text-color pattern and is a font size only because that entry
  // comes first. A new narrow pattern has to go above the broad one that would catch it.
  for (const [name, pattern] of GROUPS) if (pattern.test(base)) return name;
  return null;
}

// Variants that name a part of the element (after:, placeholder:) change what the ones around them mean.
const ORDER_SENSITIVE = new Set(["*", "**", "after", "backdrop", "before", "details-content", "file", "first-letter", "first-line", "marker", "placeholder", "selection"]);

/** Variants in a canonical order, except that arbitrary and part-naming ones keep their place. */
function variantKey(variants: string[]): string {
  // "disabled:active" and "active:disabled" both become "active:disabled". Only the stretches
  // between fixed variants are sorted: hover, focus, after, active gives
  // "focus:hover:after:active".
  const sorted: string[] = [];
  let run: string[] = [];
  for (const variant of variants) {
    if (variant.startsWith("[") || ORDER_SENSITIVE.has(variant)) {
      // The collected stretch goes out before the fixed variant, so nothing moves from one side of
      // it to the other.
      sorted.push(...run.sort(), variant);
      run = [];
    } else run.push(variant);
  }
  sorted.push(...run.sort());
  return sorted.join(":");
}

// A screen merges the same few class lists on every redraw: each is worked out once.
const MERGED_KEPT = 2000;
/**
 * Keyed by the exact string, so the same classes in another order or spacing are a separate entry.
 * A result depends only on that string and the constant tables, so an entry does not go stale.
 */
const merged = new Map<string, string>();

export function mergeClasses(classList: string): string {
  const known = merged.get(classList);
  // A blank list merges to an empty string, which is a valid stored result, so the test is for
  // undefined and not for truthiness.
  if (known !== undefined) return known;
  const result = mergeUncached(classList);
  // The whole map is emptied once it holds 2000 entries, before the new one goes in, so it cannot
  // grow past that. Lists still in use are worked out again on their next call.
  if (merged.size >= MERGED_KEPT) merged.clear();
  merged.set(classList, result);
  return result;
}

/**
 * Walks from the last class to the first, so the first to claim a family is the one written
 * latest. In "p-4 px-2 p-6", p-6 claims `p` and all its narrower families, and the other two are
 * dropped. In "p-4 px-2", px-2 claims only `px`, `pr` and `pl`, so p-4 still finds `p` free and
 * both stay.
 */
function mergeUncached(classList: string): string {
  const tokens = classList.trim().split(/\s+/);
  const taken = new Set<string>();
  const kept: string[] = [];
  for (let index = tokens.length - 1; index >= 0; index -= 1) {
    const token = tokens[index];
    // Splitting an empty string yields one empty token, which would otherwise be kept as an
    // unknown class.
    if (token === "") continue;
    const { variants, base: written, slash } = parse(token);
    // The mark may stand at either end. It is removed for the family lookup only; the token goes
    // into the result as written.
    const important = written.startsWith("!") || written.endsWith("!");
    const base = important ? written.replace(/^!|!$/g, "") : written;
    // A value after the slash (an opacity, a line height) leaves the family as it is.
    let family = familyOf(base);
    // Tried only when the whole base fits no family. The slash was counted with a leading "!"
    // still there, so one is taken off: in "!border/50" it stands at 7, and the cut at 6 leaves
    // "border".
    if (family === null && slash > 0) family = familyOf(base.slice(0, slash - (written.startsWith("!") ? 1 : 0)));
    if (family === null) {
      // Unknown classes claim nothing and are not compared, so even a repeated one stays twice.
      kept.push(token);
      continue;
    }
    // Classes compete only within one scope: "hover:bg-raise" claims "hover|bg-color" and "h-10!"
    // claims "!|h", so neither touches a plain bg-page or h-12.
    const scope = variantKey(variants) + (important ? "!" : "") + "|";
    if (taken.has(scope + family)) continue;
    taken.add(scope + family);
    // Claims go one level deep and only from wide to narrow. The lists are not followed further,
    // so a wide family must name every narrower one itself, as `p` lists `pt` although `py` does
    // too. In "pt-2 pb-4 py-3" the last class claims `pt` and `pb`, and only py-3 is left.
    for (const narrower of WIDER[family] ?? []) taken.add(scope + narrower);
    kept.push(token);
  }
  // The classes were gathered last to first; reversing brings back the written order.
  return kept.reverse().join(" ");
}
