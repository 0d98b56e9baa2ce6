"use client";

import { useEffect, useState } from "react";

/** Follows `value` once it has stayed unchanged for `delayMs`; a change or unmount cancels the pending update. */
export function useDebouncedValue<T>(value: T, delayMs = 250): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}
