"use client";

import { useSyncExternalStore } from "react";
import { isNativeShell } from "./nativeShell";

const noSubscription = () => () => {};

/** Whether the page runs in the Android shell; false while hydrating, so the pre-rendered markup matches. */
export function useNativeShell(): boolean {
  return useSyncExternalStore(noSubscription, isNativeShell, () => false);
}
