// Notebook text the server does not hold yet, kept on this device for each person signed in on it until a write
// carries it: a failed write, a page closed mid-write or a lost connection never loses what was typed.
export const NOTEBOOK_DRAFTS_KEY = "tovi_notebook_drafts";

type Drafts = Record<string, string>;

/** What this device keeps for one person's notebook. */
export interface NotebookDevice {
  unsent: string | null;
  keep: (text: string) => void;
  drop: () => void;
}

/** Only a JSON object counts, and only its text entries; anything else is no drafts at all. */
function parseDrafts(stored: string | null): Drafts {
  if (!stored) return {};
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== "object" || value === null || Array.isArray(value)) return {};
    return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === "string"));
  } catch {
    return {};
  }
}

export function notebookDevice(person: string, storage: Pick<Storage, "getItem" | "setItem" | "removeItem"> | undefined = globalThis.localStorage): NotebookDevice {
  const load = () => {
    try {
      return parseDrafts(storage?.getItem(NOTEBOOK_DRAFTS_KEY) ?? null);
    } catch {
      return {};
    }
  };
  const store = (drafts: Drafts) => {
    try {
      if (Object.keys(drafts).length === 0) storage?.removeItem(NOTEBOOK_DRAFTS_KEY);
      else storage?.setItem(NOTEBOOK_DRAFTS_KEY, JSON.stringify(drafts));
    } catch {
      // A full or blocked storage keeps nothing; the text is still in the editor and on its way to the server.
    }
  };
  return {
    unsent: load()[person] ?? null,
    keep: (text) => store({ ...load(), [person]: text }),
    drop: () => {
      const drafts = load();
      if (!(person in drafts)) return;
      delete drafts[person];
      store(drafts);
    },
  };
}
