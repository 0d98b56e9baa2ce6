// Which alerts were read on this device, for every user and business signed in on it.
export const READ_MARKS_KEY = "tovi_notifications_read_v1";

/** The stored list keeps this many ids, the newest marks last. */
export const READ_MARKS_KEPT = 1000;

/** Only a JSON array counts, and only its text members; anything else is no marks at all. */
export function parseReadMarks(stored: string | null): string[] {
  if (!stored) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return [...new Set(value.filter((id): id is string => typeof id === "string"))];
}

/** The marks with the given ids added after them, or the same list when every id was marked already. */
export function withReadMarks(marks: readonly string[], ids: readonly string[]): readonly string[] {
  const known = new Set(marks);
  const added = ids.filter((id) => !known.has(id) && known.add(id));
  if (added.length === 0) return marks;
  return [...marks, ...added].slice(-READ_MARKS_KEPT);
}

export function loadReadMarks(storage: Pick<Storage, "getItem"> | undefined = globalThis.localStorage): string[] {
  try {
    return parseReadMarks(storage?.getItem(READ_MARKS_KEY) ?? null);
  } catch {
    return [];
  }
}

export function storeReadMarks(marks: readonly string[], storage: Pick<Storage, "setItem"> | undefined = globalThis.localStorage): void {
  try {
    storage?.setItem(READ_MARKS_KEY, JSON.stringify(marks.slice(-READ_MARKS_KEPT)));
  } catch {
    // A full or blocked storage leaves the marks unsaved; the screen goes on with them in memory.
  }
}
