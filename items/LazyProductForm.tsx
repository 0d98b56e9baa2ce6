"use client";

import { lazy, Suspense } from "react";
import type { Product } from "./productReads";

const loadProductForm = () => import("./ProductForm").then((module) => ({ default: module.ProductForm }));
const ProductForm = lazy(loadProductForm);

/** Starts fetching the form's code, for a screen that shows it once its product has been read. */
export function preloadProductForm(): void {
  void loadProductForm();
}

// The form and its checks are the largest part of these screens; the pre-rendered page shows the form at once and
// it answers as soon as its code has arrived.
export function LazyProductForm({ product }: { product?: Product }) {
  return (
    <Suspense fallback={null}>
      <ProductForm product={product} />
    </Suspense>
  );
}
