"use client";

import { Suspense, useEffect, useState } from "react";
import { useRouter, useSearchParams } from "next/navigation";
import { ExpenseSheet } from "./ExpenseSheet";
import { isExpenseId, useExpense } from "./expenses";

const OPEN_DELAY_MS = 30;
const AFTER_CLOSE = "/activity?filter=expenses";

function ExpenseRoute() {
  const router = useRouter();
  const asked = useSearchParams().get("id");
  const id = isExpenseId(asked) ? asked : undefined;
  const read = useExpense(id);
  const loading = !!id && read.isLoading;
  const [open, setOpen] = useState(false);

  // The sheet opens a moment after the page, and for a record only once its read has ended either way.
  useEffect(() => {
    if (loading) return;
    const timer = setTimeout(() => setOpen(true), OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading, id]);

  // Only the record asked for is edited; anything else opens an empty sheet.
  const expense = id && read.data?.id === id ? read.data : undefined;
  const close = () => {
    setOpen(false);
    router.replace(AFTER_CLOSE);
  };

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
