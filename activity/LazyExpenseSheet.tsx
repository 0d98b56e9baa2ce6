"use client";

import { lazy, Suspense } from "react";
import type { ExpenseSheetProps } from "./ExpenseSheet";

const ExpenseSheet = lazy(() => import("./ExpenseSheet").then((module) => ({ default: module.ExpenseSheet })));

/** The expense sheet of a screen that opens it only on a tap: fetched as the screen first draws, not with it. */
export function LazyExpenseSheet(props: ExpenseSheetProps) {
  return (
    <Suspense fallback={null}>
      <ExpenseSheet {...props} />
    </Suspense>
  );
}
