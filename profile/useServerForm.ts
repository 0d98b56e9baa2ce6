"use client";

import { useState } from "react";

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * A form's values next to the stored values it last took. A new stored record is taken only while the form
 * holds no change of its own, so a re-read never wipes what the user typed; it still moves the baseline, so
 * a form whose edits were just saved holds no change any more.
 */
export function useServerForm<T>(stored: T) {
  const [baseline, setBaseline] = useState(stored);
  const [values, setValues] = useState(stored);
  if (!same(stored, baseline)) {
    setBaseline(stored);
    if (same(values, baseline)) setValues(stored);
  }
  /** After a save: the form takes the values as stored (trimmed, say) unless it was edited meanwhile. */
  const saved = (sent: T, asStored: T) => setValues((current) => (same(current, sent) ? asStored : current));
  return { values, setValues, changed: !same(values, baseline), baseline, saved };
}
