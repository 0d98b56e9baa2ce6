"use client";

import { Suspense, useEffect, useState } from "react";
import { useRouter, useSearchParams } from "next/navigation";
import { ReadFailed } from "@/ui/ReadBlock";
import { readState } from "@/ui/readState";
import { isExpenseId, useExpense } from "./expenseReads";
import { lazyPart } from "@/ui/lazyPart";

// The form is most of the page's code: fetched as the page first draws, while the record is read.
const ExpenseSheet = lazyPart(() => import("./ExpenseSheet").then((module) => module.ExpenseSheet));

const OPEN_DELAY_MS = 30;
const AFTER_CLOSE = "/activity?filter=expenses";

function ExpenseRoute() {
  const router = useRouter();
  const asked = useSearchParams().get("id");
  const id = isExpenseId(asked) ? asked : undefined;
  const read = useExpense(id);
  // An expense the server says it does not hold opens an empty sheet; one that could not be read opens none,
  // since saving an empty sheet in its place would record a second expense.
  const face = readState(read, { missingOn: "404" }).face;
  const failed = !!id && face === "failed";
  const waiting = !!id && (face === "loading" || failed);
  const [open, setOpen] = useState(false);

  // The sheet opens a moment after the page, and for a record only once it has been read or is known missing.
  useEffect(() => {
    if (waiting) return;
    const timer = setTimeout(() => setOpen(true), OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [waiting, id]);

  const expense = id && read.data?.id === id ? read.data : undefined;
  const close = () => {
    setOpen(false);
    router.replace(AFTER_CLOSE);
  };

  if (failed) {
    return (
      <div className="mx-auto w-full max-w-lg px-4 py-6">
        <ReadFailed read={read} />
      </div>
    );
  }
  return (
    <>
      <div aria-hidden className="min-h-[50dvh]" />
      <ExpenseSheet open={open} onClose={close} expense={expense} />
    </>
  );
}

/** "/expenses/new", with "?id=" for an existing expense: the expense sheet over a blank page. */
export function ExpensePage() {
  return (
    <Suspense fallback={null}>
      <ExpenseRoute />
    </Suspense>
  );
}
